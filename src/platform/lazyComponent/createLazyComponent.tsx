import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { ComponentLoader } from './types';

export interface LazyComponent<P extends object> {
  Component: ComponentType<P>;
  /** Starts bringing the code (once; again after a failure) and answers the component. */
  load: ComponentLoader<P>;
}

/**
 * A component whose code is brought on demand. Drawn after the code has arrived, it draws the
 * loaded component at once; drawn before, it draws nothing until the code is there. Either way
 * a mounted one keeps the shape of its tree, so nothing below it is mounted twice.
 */
export function createLazyComponent<P extends object>(load: ComponentLoader<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load()
      // A script that failed to arrive is asked for once more before the failure stands.
      .catch(() => load())
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };

  const Arriving = lazy(() => start().then((component) => ({ default: component })));

  function Lazy(props: P) {
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Arriving {...props} />
      </Suspense>
    );
  }

  return { Component: Lazy, load: start };
}
