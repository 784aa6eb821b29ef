import type { ITouchArea } from './types';

export * from './types';

/** Phones widen a touchable's hit test by its `hitSlop`. */
export const touchArea: ITouchArea = {
  extend: (insets) => ({ props: { hitSlop: insets }, element: null }),
};
