import type { ComponentProps, ComponentType } from 'react';

import { lazyComponent } from '../platform/lazyComponent';
import type * as DeferredScreens from './deferredScreens';

type DeferredScreenName = keyof typeof DeferredScreens;

let deferredScreens: Promise<typeof DeferredScreens> | undefined;

/** One load for all of them; a failed one is tried again by the next screen that asks. */
function loadDeferredScreens(): Promise<typeof DeferredScreens> {
  deferredScreens ??= import('./deferredScreens').catch((error: unknown) => {
    deferredScreens = undefined;
    throw error;
  });
  return deferredScreens;
}

/** A screen that start-up never shows, drawn from ./deferredScreens once that has arrived. */
export function deferred<K extends DeferredScreenName>(
  name: K,
): ComponentType<ComponentProps<(typeof DeferredScreens)[K]> & object> {
  type Props = ComponentProps<(typeof DeferredScreens)[K]> & object;
  return lazyComponent<Props>(() =>
    loadDeferredScreens().then((screens) => screens[name] as unknown as ComponentType<Props>),
  );
}
