/*
 * Passes reads, writes and removals straight to expo-secure-store, so a rejected call reaches the
 * caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { ISecureStore } from './types';

export * from './types';

export const secureStore: ISecureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
