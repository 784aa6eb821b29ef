import type { ISnapScroll } from './types';

export * from './types';

/** Phones snap through the scroll view's own interval snapping, which needs no extra style. */
export const snapScroll: ISnapScroll = {
  scrollViewProps: (interval) => ({
    snapToInterval: interval,
    snapToAlignment: 'start',
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  }),
  scrollViewStyle: () => ({}),
  slideStyle: {},
};
