import type { IMotion } from './types';

export * from './types';

/** Phones run animations on the native driver; a drag never selects text there. */
export const motion: IMotion = {
  canUseNativeDriver: true,
  dragSurfaceStyle: {},
  dragHandleProps: {},
};
