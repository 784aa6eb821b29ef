/*
 * Checks which store address is opened on each platform, and that a failed opening resolves to
 * false. Linking.openURL is replaced by a spy, so no test leaves the app.
 */
import { Linking, Platform } from 'react-native';

import { settings } from '../../../config';
import { storeLink } from '..';

const originalOS = Platform.OS;

function setOS(os: typeof Platform.OS) {
  // This works after the import because storeLink reads Platform.OS at each call; `configurable`
  // lets afterEach define it again with the original value.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('storeLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    setOS(originalOS);
  });

  it.each<[typeof Platform.OS, string]>([
    ['ios', settings.appStoreUrl],
    ['android', settings.googlePlayUrl],
    ['web', settings.googlePlayUrl],
  ])('on %s the store page is %s', async (os, url) => {
    setOS(os);
    await expect(storeLink.openAppStorePage()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('reports a store page the system could not open, without throwing', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(storeLink.openAppStorePage()).resolves.toBe(false);
  });
});
