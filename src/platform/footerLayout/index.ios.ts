import type { IFooterLayout } from './types';

export * from './types';

/** iOS: toolbars are 60 points high. */
export const footerLayout: IFooterLayout = {
  baseHeight: 60,
};
