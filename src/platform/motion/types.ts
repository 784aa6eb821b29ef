import type { ViewStyle } from 'react-native';

/** How animations and drags behave on this platform. */
export interface IMotion {
  /** Whether an animation may run on the native animation driver. */
  readonly canUseNativeDriver: boolean;
  /** Extra style for a surface that the user drags, so that a drag stays a drag. */
  readonly dragSurfaceStyle: ViewStyle;
  /** Extra props for the view that takes the drag. */
  readonly dragHandleProps: { focusable?: boolean };
}
