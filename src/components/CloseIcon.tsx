import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

export function CloseIcon({
  width = 14,
  height = 14,
  fill = colors.green2,
  style,
  strokeWidth = 2,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none" style={style}>
      <Path
        d="M1 1L13 13M1 13L13 1"
        stroke={fill}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
