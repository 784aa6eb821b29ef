/*
 * Hands StrokedPathIcon a fixed path in a 10 by 12 view box, which the default size matches unit
 * for unit, passing `fill` on as `color`.
 */
import { colors } from '../config';
import type { IconProps } from './IconProps';
import { StrokedPathIcon } from './StrokedPathIcon';

/** A downward arrow: a shaft with an open head. */
export function ArrowDownIcon({
  width = 10,
  height = 12,
  fill = colors.gray2,
  style,
  strokeWidth = 1.5,
}: IconProps) {
  return (
    <StrokedPathIcon
      viewBox="0 0 10 12"
      d="M5 1V11M1 7L5 11L9 7"
      width={width}
      height={height}
      color={fill}
      strokeWidth={strokeWidth}
      style={style}
    />
  );
}
