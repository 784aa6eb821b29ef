/*
 * Draws a pair of glasses as one filled path joined from three pieces. The even-odd fill leaves
 * the inner circle of each lens open: the outer one spans 11.5 to 28.5 in height, the inner 13.5
 * to 26.5, giving a rim 2 units thick.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

// Two ring lenses (outer radius 8.5, inner 6.5) joined by a bridge, temples rising to the top corners.
const lenses =
  'M10.5 11.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17Zm0 2a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13Z' +
  'M29.5 11.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17Zm0 2a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13Z';
const bridge = 'M17.6 17.2C19 16.2 21 16.2 22.4 17.2L21.6 18.9C20.6 18.3 19.4 18.3 18.4 18.9Z';
/**
 * The right temple mirrors the left about x = 20 (2.4 becomes 37.6), so change both halves
 * together.
 */
const temples =
  'M2.4 16.2L0 1.6C-0.1 0.8 0.5 0 1.3 0H4.2V2H2.2L4.3 15ZM37.6 16.2L40 1.6C40.1 0.8 39.5 0 38.7 0H35.8V2H37.8L35.7 15Z';

export function GlassesIcon({ width = 40, height = 29, fill = colors.green2, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 29" style={style}>
      <Path d={`${lenses}${bridge}${temples}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
