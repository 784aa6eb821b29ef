import type { ComponentType } from 'react';

import { createLazyComponent } from './createLazyComponent';
import type { ComponentLoader } from './types';

export * from './types';

const loaders: ComponentLoader<object>[] = [];

/**
 * The browser build splits the code of a component loaded this way into a script of its own,
 * which the page does not load, parse or run at start: it is brought when the component is
 * first drawn or when `preloadLazyComponents` asks for it, whichever comes first.
 */
export function lazyComponent<P extends object>(load: ComponentLoader<P>): ComponentType<P> {
  const lazy = createLazyComponent(load);
  loaders.push(lazy.load as ComponentLoader<object>);
  return lazy.Component;
}

/**
 * Brings the code of every lazy component; called once start-up is over, so that none of them
 * has to wait for its script when it is first shown.
 */
export function preloadLazyComponents(): void {
  for (const load of loaders) load().catch(() => undefined);
}
