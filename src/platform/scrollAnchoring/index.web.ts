import type { ViewStyle } from 'react-native';

import type { IScrollAnchoring } from './types';

export * from './types';

/**
 * Browsers move a scroller's offset to keep in place what is in view when content above it
 * changes (scroll anchoring). A list that inserts a sorted page above the window would then stay
 * at its end and ask for page after page; without anchoring it keeps its offset, as on phones.
 */
export const scrollAnchoring: IScrollAnchoring = {
  keepOffsetStyle: { overflowAnchor: 'none' } as unknown as ViewStyle,
};
