import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';

// Three points with a ball on each, over a band.
const points = 'M3 9L11.5 18.5L20.5 5.5L29.5 18.5L38 9L35.5 24H5.5Z';
const band = 'M5.5 26H35.5V30.5C35.5 31.3 34.8 32 34 32H7C6.2 32 5.5 31.3 5.5 30.5Z';
const balls =
  'M3 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z' +
  'M20.5 0a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z' +
  'M38 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z';

/** A crown: the frame ranking. */
export function CrownIcon({ width = 41, height = 32, fill = colors.green2, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 41 32" style={style}>
      <Path d={`${points}${band}${balls}`} fill={fill} />
    </Svg>
  );
}
