import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { IAnalytics } from './types';

export * from './types';

// Firebase reads its project from the native config files, which each deployment supplies.
export const analytics: IAnalytics = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async setUserId(userId) {
    await setUserId(getAnalytics(), userId);
  },
};
