import type { IPushPlatform } from './types';

export * from './types';

// A browser is no phone: it never gets a push token, so no permission is asked either.
export const pushPlatform: IPushPlatform = {
  isPhysicalDevice: () => false,
  isPermissionGranted: async () => false,
  requestPermission: async () => false,
  getPushToken: async () => {
    throw new Error('Push tokens are not available in the browser.');
  },
  setForegroundPresentation: () => undefined,
  setNotificationChannel: async () => undefined,
  setBadgeCount: async () => undefined,
};
