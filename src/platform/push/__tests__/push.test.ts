/*
 * Checks the push platform of both builds. The phone build runs against a mocked notification
 * library, so the cases compare what it passes on and how it reads the answers. The browser build
 * is loaded separately and must refuse everything without asking.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushPlatform } from '../index';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[xyz]' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('push platform on phones', () => {
  // Only `granted` counts as a yes; a question not yet answered reads as false, just like a
  // refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('reads the permission status %s as granted=%s', async (status, granted) => {
    // Both calls answer with the same status, since the current permission and the answer to a
    // request must be read alike.
    mocked.getPermissionsAsync.mockResolvedValue({ status } as never);
    mocked.requestPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(pushPlatform.isPermissionGranted()).resolves.toBe(granted);
    await expect(pushPlatform.requestPermission()).resolves.toBe(granted);
  });

  it('asks the push service with the project id and returns the token text', async () => {
    await expect(pushPlatform.getPushToken('project-1')).resolves.toBe('ExponentPushToken[xyz]');
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it('shows the alert of a foreground notification without sound or badge', async () => {
    pushPlatform.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
    // Nothing is presented at registration; the handler given to the library is taken from the
    // mock and called by hand to see its answer.
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('creates the channel on Android only', async () => {
    const channel = {
      name: 'default',
      importance: 'max' as const,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    };
    const os = Platform.OS;
    try {
      // iOS goes first because the check that follows needs a mock that has not been called yet;
      // after the Android half it would fail.
      Platform.OS = 'ios';
      await pushPlatform.setNotificationChannel('default', channel);
      expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
      Platform.OS = 'android';
      await pushPlatform.setNotificationChannel('default', channel);
      expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
        name: 'default',
        importance: 7,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
    } finally {
      // Restored even when an expectation fails, so that later cases do not run as Android.
      Platform.OS = os;
    }
  });
});

describe('push platform in the browser', () => {
  const { pushPlatform: webPushPlatform } = jest.requireActual<typeof import('../index.web')>('../index.web');

  it('is no physical device and grants nothing', async () => {
    expect(webPushPlatform.isPhysicalDevice()).toBe(false);
    await expect(webPushPlatform.isPermissionGranted()).resolves.toBe(false);
    await expect(webPushPlatform.requestPermission()).resolves.toBe(false);
    // Asking for a token is the one call here that rejects, as there is no token text it could
    // return.
    await expect(webPushPlatform.getPushToken('p')).rejects.toThrow();
  });
});
