import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

export function ChevronLeftIcon({
  width = 10,
  height = 18,
  fill = colors.green2,
  style,
  strokeWidth = 2,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 18" fill="none" style={style}>
      <Path
        d="M9 17L1 9L9 1"
        stroke={fill}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
