/*
 * Drives a push token holder through its register and unregister calls against a mocked platform
 * and checks which token reaches the use cases. Each test first bends one platform answer, then
 * builds a holder with setUp and reads the tokens back from the recorded calls. The platform mocks
 * are shared by the whole module, so beforeEach puts their answers back before each test. Failures
 * on the platform side are expected to end in an empty token and a completed call, not in a
 * rejection.
 */
import { PushNotificationActionIdentifier, type AppError, type SuccessOutput } from '../../types';
import { PUSH_TOKEN_TIMEOUT_MS, PushNotificationCredentials } from '../PushNotificationCredentials';

// Jest lifts this call above the imports, so the holder's module already receives these functions
// when it loads. For the same reason the factory creates its functions itself and uses no variable
// of the module.
jest.mock('../../platform/push', () => ({
  pushPlatform: {
    isPhysicalDevice: jest.fn(() => true),
    isPermissionGranted: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    getPushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
    setForegroundPresentation: jest.fn(),
    setNotificationChannel: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/appInfo', () => ({ appInfo: { getProjectId: () => 'project-1' } }));
jest.mock('../../platform/notifications', () => ({
  notificationResponses: { addResponseListener: jest.fn(() => () => undefined) },
}));

/**
 * requireMock returns the very object the holder's module imports, so changing an answer on it
 * here changes what the holder sees.
 */
const { pushPlatform } = jest.requireMock('../../platform/push');
const { notificationResponses } = jest.requireMock('../../platform/notifications');

const succeeded = (): SuccessOutput => ({ isSuccessful: true, error: { originalInstance: undefined } });

function setUp() {
  const holder = new PushNotificationCredentials();
  const register = { handle: jest.fn(async (_input: { pushToken: string }) => succeeded()) };
  const unregister = { handle: jest.fn(async (_input: { pushToken: string }) => succeeded()) };
  const errorsStore = { handle: jest.fn((_error: AppError) => undefined) };
  // The constructor takes no arguments; its collaborators are assigned afterwards. They have to be
  // in place before the first register or unregister call, while anything the constructor itself
  // does cannot use them.
  holder.registerPushTokenUseCase = register;
  holder.unregisterPushTokenUseCase = unregister;
  holder.errorsStore = errorsStore as never;
  return { holder, register, unregister, errorsStore };
}

/**
 * Takes the first argument of each recorded call, in call order, so the length of the result also
 * shows how often the use case ran.
 */
const sentTokens = (mock: jest.Mock) => mock.mock.calls.map(([input]) => input.pushToken);

beforeEach(() => {
  // clearAllMocks empties the recorded calls but keeps configured answers. Without the lines
  // below, a rejection arranged by one test would still apply in the next.
  jest.clearAllMocks();
  pushPlatform.isPhysicalDevice.mockReturnValue(true);
  pushPlatform.isPermissionGranted.mockResolvedValue(true);
  pushPlatform.requestPermission.mockResolvedValue(true);
  pushPlatform.getPushToken.mockResolvedValue('ExponentPushToken[abc]');
  pushPlatform.setNotificationChannel.mockResolvedValue(undefined);
});

describe('PushNotificationCredentials', () => {
  it('sets up foreground presentation and the default channel at construction', () => {
    // Arranged before setUp because the constructor itself starts the channel call. The failure
    // arrives as a rejected promise, so construction still has to finish and leave the token
    // empty.
    pushPlatform.setNotificationChannel.mockRejectedValue(new Error('no channel'));
    const { holder } = setUp();
    expect(holder.pushToken).toBe('');
    expect(pushPlatform.setForegroundPresentation).toHaveBeenCalledWith({
      showAlert: true,
      playSound: false,
      setBadge: false,
    });
    expect(pushPlatform.setNotificationChannel).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('off a physical device asks no permission and registers an empty token', async () => {
    pushPlatform.isPhysicalDevice.mockReturnValue(false);
    const { holder, register, errorsStore } = setUp();

    await holder.registerPushToken();

    expect(pushPlatform.isPermissionGranted).not.toHaveBeenCalled();
    expect(pushPlatform.requestPermission).not.toHaveBeenCalled();
    expect(sentTokens(register.handle)).toEqual(['']);
    // The errors store is called after a successful request too, with an undefined
    // originalInstance, so a call to it does not by itself mean failure.
    expect(errorsStore.handle).toHaveBeenCalledWith(expect.objectContaining({ originalInstance: undefined }));
  });

  it('with the permission granted fetches the token once and reuses it for every later call', async () => {
    const { holder, register, unregister } = setUp();

    await holder.registerPushToken();
    await holder.unregisterPushToken();
    await holder.registerPushToken();

    expect(pushPlatform.requestPermission).not.toHaveBeenCalled();
    // Three calls share one fetch: the first stores the token in pushToken, and the later two send
    // that stored value. This gives two sends to register and one to unregister.
    expect(pushPlatform.getPushToken).toHaveBeenCalledTimes(1);
    expect(pushPlatform.getPushToken).toHaveBeenCalledWith('project-1');
    expect(holder.pushToken).toBe('ExponentPushToken[abc]');
    expect(sentTokens(register.handle)).toEqual(['ExponentPushToken[abc]', 'ExponentPushToken[abc]']);
    expect(sentTokens(unregister.handle)).toEqual(['ExponentPushToken[abc]']);
  });

  it('with the permission refused asks again at every call and sends an empty token', async () => {
    pushPlatform.isPermissionGranted.mockResolvedValue(false);
    pushPlatform.requestPermission.mockResolvedValue(false);
    const { holder, register, unregister } = setUp();

    await holder.registerPushToken();
    await holder.unregisterPushToken();

    // An empty token is not kept as a final answer. Both calls find nothing stored and go through
    // the permission steps again, hence two requests.
    expect(pushPlatform.requestPermission).toHaveBeenCalledTimes(2);
    expect(pushPlatform.getPushToken).not.toHaveBeenCalled();
    expect(sentTokens(register.handle)).toEqual(['']);
    expect(sentTokens(unregister.handle)).toEqual(['']);
  });

  it('fetches the token after the user grants the asked permission', async () => {
    pushPlatform.isPermissionGranted.mockResolvedValue(false);
    // requestPermission still answers true from beforeEach, so only the first query says no.
    const { holder, register } = setUp();
    await holder.registerPushToken();
    expect(pushPlatform.requestPermission).toHaveBeenCalledTimes(1);
    expect(sentTokens(register.handle)).toEqual(['ExponentPushToken[abc]']);
  });

  // The rows hold functions because the table is built while the file loads, before beforeEach
  // runs. Rejections set directly in the table would be overwritten by the time a test starts.
  it.each([
    [
      'a failing permission query counts as not granted, so the permission is asked',
      'ExponentPushToken[abc]',
      () => pushPlatform.isPermissionGranted.mockRejectedValue(new Error('query')),
    ],
    [
      'a failing query and a failing request count as refused',
      '',
      () => {
        pushPlatform.isPermissionGranted.mockRejectedValue(new Error('query'));
        pushPlatform.requestPermission.mockRejectedValue(new Error('request'));
      },
    ],
    [
      'a failing push service leaves the token empty',
      '',
      () => pushPlatform.getPushToken.mockRejectedValue(new Error('push')),
    ],
  ])('completes: %s (token %j)', async (_label, token, arrange) => {
    arrange();
    const { holder, register, unregister } = setUp();
    // Both calls must resolve whatever the platform does. In the first row the query fails but the
    // request still answers true, so the real token goes out; in the other two rows both use cases
    // get the empty one.
    await expect(holder.registerPushToken()).resolves.toBeUndefined();
    await expect(holder.unregisterPushToken()).resolves.toBeUndefined();
    expect(sentTokens(register.handle)).toEqual([token]);
    expect(sentTokens(unregister.handle)).toEqual([token]);
    expect(holder.pushToken).toBe(token);
  });

  it('stops waiting for a push service that never answers and goes on with an empty token', async () => {
    // The fake clock has to be in place before the holder starts its timeout; a timer created on
    // the real clock would not move with the advances below.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timeout can end the wait.
      pushPlatform.getPushToken.mockReturnValue(new Promise(() => undefined));
      const { holder, register } = setUp();
      let done = false;
      const registering = holder.registerPushToken().then(() => {
        done = true;
      });

      // Stops one millisecond short of the limit to pin the exact boundary. The async variant also
      // lets promise callbacks run, which the register call needs to get past its awaited
      // permission check.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await registering;

      expect(done).toBe(true);
      expect(sentTokens(register.handle)).toEqual(['']);
      expect(holder.pushToken).toBe('');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('hands a failed request to the errors store and completes', async () => {
    const { holder, register, errorsStore } = setUp();
    const failure = new Error('500');
    // A failed request is a resolved output with isSuccessful false, not a rejected promise. Its
    // error object goes to the errors store, and the fetched token stays in the holder.
    register.handle.mockResolvedValue({ isSuccessful: false, error: { originalInstance: failure } });
    await holder.registerPushToken();
    expect(errorsStore.handle).toHaveBeenCalledWith({ originalInstance: failure });
    expect(holder.pushToken).toBe('ExponentPushToken[abc]');
  });

  it('forwards response listeners and badge resets to the platform', () => {
    const { holder } = setUp();
    const listener = jest.fn();
    holder.addNotificationResponseReceivedListener(listener);
    // Picks up the callback the holder passed to the platform and calls it by hand, as an incoming
    // response would. The listener must receive the action and the data as two separate arguments.
    const [handler] = notificationResponses.addResponseListener.mock.calls[0];
    handler(PushNotificationActionIdentifier.Tap, { couponGuid: 'c1' });
    expect(listener).toHaveBeenCalledWith('Tap', { couponGuid: 'c1' });

    // clearBadgeCount is called without await, so a failing platform call must not surface as an
    // exception at the caller.
    pushPlatform.setBadgeCount.mockRejectedValue(new Error('badge'));
    expect(() => holder.clearBadgeCount()).not.toThrow();
    expect(pushPlatform.setBadgeCount).toHaveBeenCalledWith(0);
  });
});
