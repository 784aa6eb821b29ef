import type { ISecureStore } from './types';

export * from './types';

/**
 * expo-secure-store has no web build, and a browser has no protected store for secrets.
 * The web build keeps these entries in the browser's localStorage under a prefix of their own,
 * apart from the plain entries; they are NOT protected there.
 */
const PREFIX = 'orvelle.protected.';

export const secureStore: ISecureStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
