/*
 * Turns the notification library's response events into the app's own terms: a tap or another
 * action, plus the data. The returned function ends the subscription.
 */
import * as Notifications from 'expo-notifications';

import { PushNotificationActionIdentifier } from '../../types/enums';
import type { INotificationResponses } from './types';

export * from './types';

export const notificationResponses: INotificationResponses = {
  addResponseListener(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const action =
        response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
          ? PushNotificationActionIdentifier.Tap
          : PushNotificationActionIdentifier.Others;
      const data = response.notification.request.content.data as Record<string, unknown> | null | undefined;
      // Null data becomes undefined, so a handler has one empty case to check.
      handler(action, data ?? undefined);
    });
    return () => subscription.remove();
  },
};
