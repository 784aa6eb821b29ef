import type { ComponentType } from 'react';

/** Root-stack routes whose screens belong to the news feature. */
export const rootStackExtensions: {
  NewsDetailsScreen?: ComponentType<object>;
} = {};
