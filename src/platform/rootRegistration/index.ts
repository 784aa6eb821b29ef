import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root component, loaded by `load`; a phone asks for it as the bundle ends. */
export function registerRoot(load: () => ComponentType<object>): void {
  registerRootComponent(load());
}
