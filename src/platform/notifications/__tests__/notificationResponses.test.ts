/*
 * Drives the phone's response listener through a mocked notification library. Subscribing hands a
 * platform listener to the mock; the cases take that listener back, call it with a made-up
 * response and check what reaches the handler.
 */
import * as Notifications from 'expo-notifications';

import { PushNotificationActionIdentifier } from '../../../types/enums';
import { notificationResponses } from '../index';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const addListener = Notifications.addNotificationResponseReceivedListener as jest.Mock;

/**
 * Only the fields the listener reads: the action's identifier and the data nested inside the
 * notification's request.
 */
const response = (actionIdentifier: string, data: unknown) => ({
  actionIdentifier,
  notification: { request: { content: { data } } },
});

describe('notification responses on phones', () => {
  // The last row covers a push without data: null from the platform must reach the handler as
  // undefined.
  it.each`
    actionIdentifier                                | data                           | action                                     | passed
    ${'expo.modules.notifications.actions.DEFAULT'} | ${{ type: 'coupon', id: 'c' }} | ${PushNotificationActionIdentifier.Tap}    | ${{ type: 'coupon', id: 'c' }}
    ${'reply'}                                      | ${{ a: 1 }}                    | ${PushNotificationActionIdentifier.Others} | ${{ a: 1 }}
    ${'expo.modules.notifications.actions.DEFAULT'} | ${null}                        | ${PushNotificationActionIdentifier.Tap}    | ${undefined}
  `(
    'reports $actionIdentifier as $action with the data as sent',
    ({ actionIdentifier, data, action, passed }) => {
      const handler = jest.fn();
      notificationResponses.addResponseListener(handler);
      // The last recorded call belongs to this case, whatever earlier cases have subscribed.
      const platformListener = addListener.mock.calls.at(-1)[0];
      platformListener(response(actionIdentifier, data));
      expect(handler).toHaveBeenCalledWith(action, passed);
    },
  );

  it('ends the platform subscription when asked', () => {
    const stop = notificationResponses.addResponseListener(jest.fn());
    stop();
    // Each subscription gets a `remove` of its own, so the count covers this one alone.
    expect(addListener.mock.results.at(-1)?.value.remove).toHaveBeenCalledTimes(1);
  });
});
