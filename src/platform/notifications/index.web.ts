import type { INotificationResponses } from './types';

export * from './types';

// A browser gets no push notifications, so there is never a response to report.
export const notificationResponses: INotificationResponses = {
  addResponseListener: () => () => undefined,
};
