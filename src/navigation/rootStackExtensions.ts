import type { ComponentType } from 'react';

/** Root-stack routes whose screens belong to the purchase-history feature. */
export const rootStackExtensions: {
  GlassesImagePreviewNavigator?: ComponentType<object>;
  RegisteringPurchasedGlassesNavigator?: ComponentType<object>;
} = {};
