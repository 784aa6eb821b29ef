/*
 * Exercises registering and removing a push token through one shared fake service. Both use cases
 * pass the token on as given and turn the outcome of the request into a success flag, so a
 * rejected request ends in the output and not in an exception.
 */
import { RegisterPushTokenInteractor } from '../RegisterPushTokenInteractor';
import { UnregisterPushTokenInteractor } from '../UnregisterPushTokenInteractor';
import { statusFailure } from './fakes';

function setUp() {
  const service = { submitPushToken: jest.fn(async () => ({})), removePushToken: jest.fn(async () => ({})) };
  const register = new RegisterPushTokenInteractor();
  register.service = service;
  const unregister = new UnregisterPushTokenInteractor();
  unregister.service = service;
  return { service, register, unregister };
}

describe('push-token use cases', () => {
  // The empty token is a case of its own: it is sent like a real one and not filtered out
  // beforehand.
  it.each(['ExponentPushToken[abc]', ''])(
    'send the token %j as given and report success',
    async (pushToken) => {
      const { service, register, unregister } = setUp();
      expect((await register.handle({ pushToken })).isSuccessful).toBe(true);
      expect((await unregister.handle({ pushToken })).isSuccessful).toBe(true);
      expect(service.submitPushToken).toHaveBeenCalledWith(pushToken);
      expect(service.removePushToken).toHaveBeenCalledWith(pushToken);
    },
  );

  it('report a failed request without throwing and without a message', async () => {
    const { service, register, unregister } = setUp();
    const failure = statusFailure(500);
    service.submitPushToken.mockRejectedValue(failure);
    service.removePushToken.mockRejectedValue(failure);
    // Both calls are awaited while the list is built, so an exception from either would fail the
    // test before the checks.
    for (const output of [
      await register.handle({ pushToken: 't' }),
      await unregister.handle({ pushToken: 't' }),
    ]) {
      expect(output.isSuccessful).toBe(false);
      expect(output.error.originalInstance).toBe(failure);
      expect(output.error.messageForUI).toBeUndefined();
    }
  });
});
