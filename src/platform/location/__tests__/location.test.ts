/*
 * Checks the phone side of the location permission: on which system and kind of device the
 * question may be asked, and that the platform's answer comes back as a plain boolean.
 */
import { Platform } from 'react-native';

import { locationPermission } from '..';

const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  // The factory runs while the imports load, before `mockDevice` has its value; a getter puts the
  // read off until a case has set the flag.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

describe('location permission', () => {
  it.each<[typeof Platform.OS, boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, true],
    ['android', true, true],
    ['android', false, false],
  ])('on %s (physical device %s) asks: %s', (os, isDevice, asks) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    mockDevice.isDevice = isDevice;
    expect(locationPermission.canAskForegroundPermission()).toBe(asks);
  });

  it('reports the answer', async () => {
    await expect(locationPermission.requestForegroundPermission()).resolves.toBe(false);
  });
});
