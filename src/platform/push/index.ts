/*
 * Passes the app's push calls on to the notification library and reduces its answers to booleans
 * and plain text. Permission, token, channel and badge calls are asynchronous and let the
 * library's failures reach the caller.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { IPushPlatform } from './types';

export * from './types';

export const pushPlatform: IPushPlatform = {
  isPhysicalDevice: () => Device.isDevice,
  async isPermissionGranted() {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted';
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted';
  },
  async getPushToken(projectId) {
    // Without a project id the options stay empty, rather than carrying an undefined `projectId`,
    // and finding the project is left to the library.
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return token.data;
  },
  setForegroundPresentation({ showAlert, playSound, setBadge }) {
    // The library keeps one handler, so a later call replaces the earlier presentation as a whole.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: showAlert,
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  async setNotificationChannel(id, channel) {
    // Channels exist on Android only; elsewhere the call resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
