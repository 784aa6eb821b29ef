import type { ComponentType } from 'react';

import { createLazyComponent } from './createLazyComponent';
import type { ComponentLoader } from './types';

export * from './types';

/**
 * Phones carry all of the app's code in one bundle, where a load is answered at once: it is
 * started as soon as the current module has been evaluated, so the component is ready before
 * anything draws it and draws as if it had been imported.
 */
export function lazyComponent<P extends object>(load: ComponentLoader<P>): ComponentType<P> {
  const lazy = createLazyComponent(load);
  void Promise.resolve()
    .then(lazy.load)
    .catch(() => undefined);
  return lazy.Component;
}

/** Nothing to bring: every component is loaded already. */
export function preloadLazyComponents(): void {}
