// The media library has no web build: importing it in the browser throws at load, so it stays
// in this phone-only file.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { IPhotoLibrary } from './types';

export * from './types';

export const photoLibrary: IPhotoLibrary = {
  async requestPermission() {
    const { status } = await requestPermissionsAsync(true, ['photo']);
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async saveImage(fileUri) {
    await Asset.create(fileUri);
  },
};
