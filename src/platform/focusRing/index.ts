import type { ViewStyle } from 'react-native';

/** The style that hides the focus ring of a view that takes the focus; phones draw none, so nothing. */
export const noFocusRing: ViewStyle | undefined = undefined;
