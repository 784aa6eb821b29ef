import type { ITouchArea } from './types';

export * from './types';

// Named .tsx like its web pair, so that the bundler picks the web file for the browser.
/** Phones widen a touchable's hit test by its `hitSlop`. */
export const touchArea: ITouchArea = {
  extend: (insets) => ({ props: { hitSlop: insets }, element: null }),
};
