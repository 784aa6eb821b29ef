import type { IFooterLayout } from './types';

export * from './types';

/** Android and the web: toolbars are 70 points high. */
export const footerLayout: IFooterLayout = {
  baseHeight: 70,
};
