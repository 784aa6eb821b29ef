/*
 * Reads facts about the installed build from Expo's modules, with undefined for a missing value.
 * The project id prefers the app config over easConfig.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { IAppInfo } from './types';

export * from './types';

export const appInfo: IAppInfo = {
  getReleaseChannel: () => Updates.channel ?? undefined,
  getInstalledVersion: () => Application.nativeApplicationVersion ?? undefined,
  getProjectId: () =>
    (Constants.expoConfig?.extra?.eas?.projectId as string | undefined) ?? Constants.easConfig?.projectId,
};
