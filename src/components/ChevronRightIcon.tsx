import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

export function ChevronRightIcon({ width, height, fill = colors.green2, style, strokeWidth = 1 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 6 11" fill="none" style={style}>
      <Path
        d="M0.5 0.5L5.5 5.5L0.5 10.5"
        stroke={fill}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
