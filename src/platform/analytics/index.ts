import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import { guarded } from './guarded';
import type { IAnalytics } from './types';

export * from './types';

// Firebase reads its project from the native config files, which each deployment supplies.
export const analytics: IAnalytics = guarded({
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async setUserId(userId) {
    await setUserId(getAnalytics(), userId);
  },
});
