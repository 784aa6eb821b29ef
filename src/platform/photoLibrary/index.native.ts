// The media library has no web build: importing it in the browser throws at load, so it stays
// in this phone-only file.
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Linking, Platform } from 'react-native';

import type { IPhotoLibrary } from './types';

export * from './types';

/** The address that opens the photos app: Photos on iOS, the media gallery on Android. */
const photosAppUrl = (): string =>
  Platform.OS === 'ios' ? 'photos-redirect://' : 'content://media/external/images/media';

export const photoLibrary: IPhotoLibrary = {
  async requestPermission() {
    const { status } = await requestPermissionsAsync(true, ['photo']);
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async saveImage(fileUri) {
    // The library copies the file into its own store.
    await Asset.create(fileUri);
  },
  async openApp() {
    try {
      await Linking.openURL(photosAppUrl());
    } catch {
      // A phone without a handler for the address simply stays where it is.
    }
  },
};
