/*
 * Draws a white tick as one open stroke through StrokedPathIcon. The path stays at least 1 unit
 * inside its 13 by 10 view box, half the default stroke of 2.
 */
import { colors } from '../config';
import type { IconProps } from './IconProps';
import { StrokedPathIcon } from './StrokedPathIcon';

/** Always white: it sits on a filled box. */
export function CheckMarkIcon({ width = 13, height = 10, style, strokeWidth = 2 }: Omit<IconProps, 'fill'>) {
  return (
    <StrokedPathIcon
      viewBox="0 0 13 10"
      d="M1 5L4.5 8.5L12 1"
      width={width}
      height={height}
      color={colors.white}
      strokeWidth={strokeWidth}
      style={style}
    />
  );
}
