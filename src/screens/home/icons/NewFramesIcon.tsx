import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';

// A pair of glasses: two ring lenses (outer radius 8, inner 6) and a bridge.
const glasses =
  'M9 1a8 8 0 1 0 0 16a8 8 0 1 0 0-16Zm0 2a6 6 0 1 1 0 12a6 6 0 1 1 0-12Z' +
  'M29 1a8 8 0 1 0 0 16a8 8 0 1 0 0-16Zm0 2a6 6 0 1 1 0 12a6 6 0 1 1 0-12Z' +
  'M16.2 7.2C17.9 6 20.1 6 21.8 7.2L21 8.9C19.7 8.1 18.3 8.1 17 8.9Z';
// The badge below them, a rounded rectangle.
const badge =
  'M5 22H33C35.2 22 37 23.8 37 26V42C37 44.2 35.2 46 33 46H5C2.8 46 1 44.2 1 42V26C1 23.8 2.8 22 5 22Z';
// The letters N, E and W, drawn as white strokes on the badge.
const letters = 'M6 39V29L12 39V29M20 29H15V39H20M15 34H19M23 29L25 39L27.5 31L30 39L32 29';

/** New frames: glasses over a badge that reads NEW. */
export function NewFramesIcon({ width = 38, height = 46, fill = colors.green2, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 38 46" style={style}>
      <Path d={`${glasses}${badge}`} fill={fill} fillRule="evenodd" />
      <Path
        d={letters}
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
