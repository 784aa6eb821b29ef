import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Registers the app's root component, loaded by `load`, in the task after this one: the page
 * draws nothing before that anyway, and the requests that start-up has just started leave
 * before the screens' code is evaluated.
 */
export function registerRoot(load: () => ComponentType<object>): void {
  setTimeout(() => registerRootComponent(load()), 0);
}
