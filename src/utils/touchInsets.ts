import type { TouchInsets } from '../platform/touchArea';

/** The smallest touch area, in points each way, that a fingertip hits reliably. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Insets that grow a control drawn `width` by `height` points to the smallest touch area, the
 * same on both sides of each axis; an axis that is already long enough gets none.
 */
export function insetsToMinimum(width: number, height: number): TouchInsets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: down, right: across, bottom: down, left: across };
}
