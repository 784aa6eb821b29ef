import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { IPhotoPicker, PhotoPickResult } from './types';

export * from './types';

const toResult = (result: ImagePickerResult): PhotoPickResult =>
  result.canceled
    ? { canceled: true, uris: [] }
    : { canceled: false, uris: (result.assets ?? []).map((asset) => asset.uri) };

/**
 * The image picker on every platform. In the browser it is a file input (the camera choice asks
 * for a captured photo, which a desktop browser offers as a plain file choice) and both
 * permissions are granted at once.
 */
export const photoPicker: IPhotoPicker = {
  async requestLibraryPermission() {
    return (await requestMediaLibraryPermissionsAsync()).granted;
  },
  async requestCameraPermission() {
    return (await requestCameraPermissionsAsync()).granted;
  },
  async pickFromLibrary() {
    return toResult(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  },
  async takePhoto() {
    return toResult(await launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  },
};
