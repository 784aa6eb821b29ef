import type { Container } from 'inversify';

import { container } from './container';

/** The stores the screens use. Members are added as their stores land. */
export type RootStores = Record<string, never>;

export function createStores(c: Container): RootStores {
  void c;
  return Object.freeze({});
}

export const stores: RootStores = createStores(container);
