/*
 * Checks that the browser build accepts a handler, never calls it and returns a stop function that
 * does not throw.
 */
import { notificationResponses as webNotificationResponses } from '../index.web';

describe('notification responses in the browser', () => {
  it('accepts a listener that is never called', () => {
    const handler = jest.fn();
    const stop = webNotificationResponses.addResponseListener(handler);
    expect(() => stop()).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});
