import type { ComponentType } from 'react';

/** Brings a component's code; answers the component. */
export type ComponentLoader<P extends object> = () => Promise<ComponentType<P>>;
