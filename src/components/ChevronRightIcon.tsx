/*
 * Draws a right-pointing chevron in a 6 by 11 view box. It sets no default size, so an omitted
 * width or height reaches StrokedPathIcon undefined.
 */
import { colors } from '../config';
import type { IconProps } from './IconProps';
import { StrokedPathIcon } from './StrokedPathIcon';

export function ChevronRightIcon({ width, height, fill = colors.green2, style, strokeWidth = 1 }: IconProps) {
  return (
    <StrokedPathIcon
      viewBox="0 0 6 11"
      d="M0.5 0.5L5.5 5.5L0.5 10.5"
      width={width}
      height={height}
      color={fill}
      strokeWidth={strokeWidth}
      style={style}
    />
  );
}
