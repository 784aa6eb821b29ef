import type { ViewStyle } from 'react-native';

import type { ISnapScroll } from './types';

export * from './types';

/**
 * The browser's scroll view ignores interval snapping; CSS scroll snapping does the same: every
 * slide is a snap point, aligned `inset` points from the scroll view's edge.
 */
export const snapScroll: ISnapScroll = {
  scrollViewProps: () => ({}),
  scrollViewStyle: (inset) =>
    ({ scrollSnapType: 'x mandatory', scrollPaddingLeft: inset }) as unknown as ViewStyle,
  slideStyle: { scrollSnapAlign: 'start' } as unknown as ViewStyle,
};
