/*
 * Draws a left-pointing chevron as an open stroke. Its points keep 1 unit from the view box edges,
 * half the default stroke of 2.
 */
import { colors } from '../config';
import type { IconProps } from './IconProps';
import { StrokedPathIcon } from './StrokedPathIcon';

export function ChevronLeftIcon({
  width = 10,
  height = 18,
  fill = colors.green2,
  style,
  strokeWidth = 2,
}: IconProps) {
  return (
    <StrokedPathIcon
      viewBox="0 0 10 18"
      d="M9 17L1 9L9 1"
      width={width}
      height={height}
      color={fill}
      strokeWidth={strokeWidth}
      style={style}
    />
  );
}
