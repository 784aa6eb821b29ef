import type { AnalyticsEventName, IUserStore } from '../../types';

/** Logs an analytics event without holding up the screen; a failed log never reaches the user. */
export function sendEvent(userStore: IUserStore, code: AnalyticsEventName): void {
  userStore.sendAnalyticsEvent(code).catch(() => undefined);
}
