import type { ViewStyle } from 'react-native';

/** The style that hides the browser's focus ring around a view that takes the focus. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as ViewStyle;
