import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { ILocationPermission } from './types';

export * from './types';

export const locationPermission: ILocationPermission = {
  // The iOS simulator shows the question; an Android emulator is left alone.
  canAskForegroundPermission: () => Platform.OS === 'ios' || Device.isDevice,
  async requestForegroundPermission() {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  },
};
