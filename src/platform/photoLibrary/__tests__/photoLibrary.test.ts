/*
 * Checks the phone's photo library against a mocked media library and a spied `Linking`.
 * Permission answers and refused saves must reach the caller, whereas a failure to open the photos
 * app must not.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Linking, Platform } from 'react-native';

import { photoLibrary } from '../index.native';

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({ id: 'asset' })) },
}));

describe('photo library on phones', () => {
  it.each`
    status            | permission
    ${'granted'}      | ${'granted'}
    ${'denied'}       | ${'denied'}
    ${'undetermined'} | ${'undetermined'}
  `('reads the answer $status as $permission', async ({ status, permission }) => {
    (requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status });
    await expect(photoLibrary.requestPermission()).resolves.toBe(permission);
    // The first argument asks for write-only access and the second limits the request to photos,
    // so the app asks for no more than adding a picture needs.
    expect(requestPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
  });

  it('adds the file as a new picture, and fails when the library refuses it', async () => {
    await photoLibrary.saveImage('file:///d/a.png', 'a.png');
    expect(Asset.create).toHaveBeenCalledWith('file:///d/a.png');
    // Rejects the next call only; the mock then creates assets again.
    (Asset.create as jest.Mock).mockRejectedValueOnce(new Error('unsupported'));
    await expect(photoLibrary.saveImage('file:///d/b.jpg', 'b.jpg')).rejects.toThrow('unsupported');
  });
});

describe('opening the photos app', () => {
  const realOS = Platform.OS;
  // `Platform` is shared by the whole test file, so the real system is put back after each case.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

  it.each`
    os           | url
    ${'ios'}     | ${'photos-redirect://'}
    ${'android'} | ${'content://media/external/images/media'}
  `('opens $url on $os and ignores a failure to open it', async ({ os, url }) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Opening is made to fail in both rows, so one case shows the address that was tried and that
    // the error is swallowed.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(photoLibrary.openApp()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(url);
  });
});
