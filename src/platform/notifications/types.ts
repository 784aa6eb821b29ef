import type { PushNotificationActionIdentifier } from '../../types/enums';

/** `Tap` when the notification itself was tapped, `Others` for any other action; the data as sent with the push. */
export type NotificationResponseHandler = (
  action: PushNotificationActionIdentifier,
  data: Record<string, unknown> | undefined,
) => void;

/** The user's responses to notifications. */
export interface INotificationResponses {
  /** Subscribes the handler for the rest of the run; the returned function ends the subscription. */
  addResponseListener(handler: NotificationResponseHandler): () => void;
}
