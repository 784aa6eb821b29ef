/*
 * Draws a cross from two separate diagonal strokes in a 14 by 14 view box, ending 1 unit inside
 * the corners to leave room for the stroke.
 */
import { colors } from '../config';
import type { IconProps } from './IconProps';
import { StrokedPathIcon } from './StrokedPathIcon';

export function CloseIcon({
  width = 14,
  height = 14,
  fill = colors.green2,
  style,
  strokeWidth = 2,
}: IconProps) {
  return (
    <StrokedPathIcon
      viewBox="0 0 14 14"
      d="M1 1L13 13M1 13L13 1"
      width={width}
      height={height}
      color={fill}
      strokeWidth={strokeWidth}
      style={style}
    />
  );
}
