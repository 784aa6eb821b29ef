import type { UIStatusKey } from '../../../types';

/** Storage keys of the guidance flags, each equal to its flag's name, in the order they are restored. */
export const UI_STATUS_KEYS: readonly UIStatusKey[] = [
  'isFirstTimeToUse',
  'isFirstTimePurchaseHistoryScreen',
  'isFirstTimePurchasedGlassesScreen',
  'isFirstTimeWebViewScreen',
  'isNewGlassesOnBoardingEnabled',
  'isUserSwitchOnBoardingEnabled',
  'isAdditionalUserOnBoardingEnabled',
  'isGuaranteeExpirationOnBoardingEnabled',
];
