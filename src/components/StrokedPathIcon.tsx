import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface StrokedPathIconProps {
  /** The drawing's own box, e.g. "0 0 10 18". */
  viewBox: string;
  /** The line, drawn with round ends and joins and no fill. */
  d: string;
  width?: number;
  height?: number;
  color: string;
  strokeWidth: number;
  style?: StyleProp<ViewStyle>;
}

/** A single-line icon: the chevrons, the close cross and the check mark draw through it. */
export function StrokedPathIcon({
  viewBox,
  d,
  width,
  height,
  color,
  strokeWidth,
  style,
}: StrokedPathIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none" style={style}>
      <Path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
