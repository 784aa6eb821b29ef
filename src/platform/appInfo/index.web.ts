import Constants from 'expo-constants';

import type { IAppInfo } from './types';

export * from './types';

// The web build has no release channel and no native version: it runs on staging and
// reports the app config's version.
export const appInfo: IAppInfo = {
  getReleaseChannel: () => undefined,
  getInstalledVersion: () => Constants.expoConfig?.version ?? undefined,
  getProjectId: () => undefined,
};
