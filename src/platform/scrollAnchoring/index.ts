import type { IScrollAnchoring } from './types';

export * from './types';

/** Phones' scroll views keep their offset when content above the window changes: nothing to add. */
export const scrollAnchoring: IScrollAnchoring = {
  keepOffsetStyle: {},
};
