import type { ViewStyle } from 'react-native';

import type { IMotion } from './types';

export * from './types';

/**
 * The browser has no native animation driver (asking for it only warns and falls back), and a
 * mouse drag would select the texts it passes over, or a touch drag scroll the page, unless the
 * dragged surface says otherwise. Pressing a view moves the page's focus; when it leaves a
 * focused dialog around the dragged view, the browser's responder system ends the drag, so the
 * view that takes the drag takes the focus itself.
 */
export const motion: IMotion = {
  canUseNativeDriver: false,
  dragSurfaceStyle: { userSelect: 'none', touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle,
  dragHandleProps: { focusable: true },
};
