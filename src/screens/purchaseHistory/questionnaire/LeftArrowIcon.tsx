/*
 * Draws a left arrow by handing a fixed path to the shared stroked icon.
 */
import { type IconProps } from '../../../components/IconProps';
import { StrokedPathIcon } from '../../../components/StrokedPathIcon';
import { colors } from '../../../config';

/** An arrow pointing left. */
export function LeftArrowIcon({ width = 13, height = 12, fill = colors.red, style }: IconProps) {
  // The path stays 0.75 from the left and right edges, half the stroke width, so the line is not
  // clipped.
  return (
    <StrokedPathIcon
      viewBox="0 0 13 12"
      d="M12.25 6H0.75M5.75 1L0.75 6L5.75 11"
      width={width}
      height={height}
      color={fill}
      strokeWidth={1.5}
      style={style}
    />
  );
}
