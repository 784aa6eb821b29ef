import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';

// A ring (outer radius 13, inner 10) and a handle running down to the right.
const ring = 'M14 1a13 13 0 1 0 0 26a13 13 0 1 0 0-26Zm0 3a10 10 0 1 1 0 20a10 10 0 1 1 0-20Z';
const handle = 'M23.2 25.4L25.4 23.2L33.1 30.9C33.7 31.5 33.7 32.5 33.1 33.1C32.5 33.7 31.5 33.7 30.9 33.1Z';

/** A magnifying glass: frames by feature. */
export function LoupeIcon({ width = 34, height = 34, fill = colors.green2, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34" style={style}>
      <Path d={`${ring}${handle}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
