/*
 * Draws a right arrow by handing a fixed path to the shared stroked icon.
 */
import { type IconProps } from '../../../components/IconProps';
import { StrokedPathIcon } from '../../../components/StrokedPathIcon';
import { colors } from '../../../config';

/** An arrow pointing right. */
export function RightArrowIcon({ width = 13, height = 12, fill = colors.green2, style }: IconProps) {
  // The tip ends at 12.25 of 13, leaving half the stroke width so that the line is not clipped.
  return (
    <StrokedPathIcon
      viewBox="0 0 13 12"
      d="M0.75 6H12.25M7.25 1L12.25 6L7.25 11"
      width={width}
      height={height}
      color={fill}
      strokeWidth={1.5}
      style={style}
    />
  );
}
