import type { IHeaderLayout } from './types';

export * from './types';

/** iOS: the header's buttons sit on a fixed 44-point bar, and a right button keeps 7 points below it. */
export const headerLayout: IHeaderLayout = {
  rightButtonBottomMargin: 7,
  overlayTopOfRightButton: () => -44,
};
