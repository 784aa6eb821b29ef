import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

// A warning triangle with rounded corners (20 by 19) and an exclamation mark cut out of it.
const triangle =
  'M8.27 1C9.04-.33 10.96-.33 11.73 1L19.73 15.9C20.5 17.23 19.54 19 18 19H2C.46 19-.5 17.23.27 15.9Z';
const bar = 'M9 6.5a1 1 0 0 1 2 0V11.5a1 1 0 0 1-2 0Z';
const dot = 'M10 13.4a1.15 1.15 0 1 0 0 2.3a1.15 1.15 0 1 0 0-2.3Z';

/** The warning mark of the guarantee notices; drawn into a 20 by 20 box unless told otherwise. */
export function CautionIcon({ width = 20, height = 20, fill = colors.red0, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 19" style={style}>
      <Path d={`${triangle}${bar}${dot}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
