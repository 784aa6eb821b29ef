import type { IHeaderLayout } from './types';

export * from './types';

/** Android and the web: the button's own place, counted up from the screen's top edge. */
export const headerLayout: IHeaderLayout = {
  rightButtonBottomMargin: 0,
  overlayTopOfRightButton: (buttonY, headerHeight) => buttonY - headerHeight,
};
