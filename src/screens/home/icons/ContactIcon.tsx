import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';

// A paper plane seen from above: the wing to the upper right, its fold, and the tail.
const wing =
  'M0.6 8.6L21.2 0.2C21.6 0 22.1 0.4 21.9 0.9L16.2 19.3C16 19.8 15.4 19.9 15.1 19.5L10.8 14.1L18.3 3.9L7.6 12.2L0.7 9.6C0.2 9.4 0.2 8.8 0.6 8.6Z';
const tail = 'M8.6 13.6L10.4 15.9L8.7 19.3C8.5 19.7 8 19.6 8 19.2Z';

/** A paper plane: the contact button. */
export function ContactIcon({ width = 22, height = 20, fill = colors.green2, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 20" style={style}>
      <Path d={`${wing}${tail}`} fill={fill} />
    </Svg>
  );
}
