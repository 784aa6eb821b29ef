/*
 * Draws a downward chevron as an open stroke. Its points keep 0.5 from the view box edges, so the
 * default stroke of 1 is not cut off.
 */
import { colors } from '../config';
import type { IconProps } from './IconProps';
import { StrokedPathIcon } from './StrokedPathIcon';

export function ChevronDownIcon({
  width = 10,
  height = 6,
  fill = colors.gray0,
  style,
  strokeWidth = 1,
}: IconProps) {
  return (
    <StrokedPathIcon
      viewBox="0 0 10 6"
      d="M0.5 0.5L5 5.5L9.5 0.5"
      width={width}
      height={height}
      color={fill}
      strokeWidth={strokeWidth}
      style={style}
    />
  );
}
