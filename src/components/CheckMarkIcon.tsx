import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

/** Always white: it sits on a filled box. */
export function CheckMarkIcon({ width = 13, height = 10, style, strokeWidth = 2 }: Omit<IconProps, 'fill'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 10" fill="none" style={style}>
      <Path
        d="M1 5L4.5 8.5L12 1"
        stroke={colors.white}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
