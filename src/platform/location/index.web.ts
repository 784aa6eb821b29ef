import type { ILocationPermission } from './types';

export * from './types';

// The browser asks by itself when a page wants the position; the app asks nothing up front.
export const locationPermission: ILocationPermission = {
  canAskForegroundPermission: () => false,
  requestForegroundPermission: async () => false,
};
