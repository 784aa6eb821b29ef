import { Linking } from 'react-native';

import type { IBrowser } from './types';

export * from './types';

// On the web the same call opens the address in a new tab, without access back to the app.
export const browser: IBrowser = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
