import { Asset, requestPermissionsAsync } from 'expo-media-library';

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
    expect(requestPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
  });

  it('adds the file as a new picture, and fails when the library refuses it', async () => {
    await photoLibrary.saveImage('file:///d/a.png', 'a.png');
    expect(Asset.create).toHaveBeenCalledWith('file:///d/a.png');
    (Asset.create as jest.Mock).mockRejectedValueOnce(new Error('unsupported'));
    await expect(photoLibrary.saveImage('file:///d/b.jpg', 'b.jpg')).rejects.toThrow('unsupported');
  });
});
