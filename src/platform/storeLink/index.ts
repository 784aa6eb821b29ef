import { Linking, Platform } from 'react-native';

import { settings } from '../../config/settings';
import type { IStoreLink } from './types';

export * from './types';

/** The App Store on iOS; Google Play on Android and everywhere else (the browser included). */
const storePageUrl = (): string => (Platform.OS === 'ios' ? settings.appStoreUrl : settings.googlePlayUrl);

export const storeLink: IStoreLink = {
  async openAppStorePage() {
    try {
      await Linking.openURL(storePageUrl());
      return true;
    } catch {
      return false;
    }
  },
};
