/*
 * Passes each system alert straight to React Native's dialog, arguments unchanged.
 */
import { Alert } from 'react-native';
import type { ISystemAlert } from './types';

export * from './types';

export const systemAlert: ISystemAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
