import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

// A disc of radius 9.5 with a plus (arms 10 long, 2 thick) cut out of it.
const disc = 'M9.5 0a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19Z';
const plus = 'M8.5 4.5h2v4h4v2h-4v4h-2v-4h-4v-2h4Z';

export function PlusCircleIcon({ width = 19, height = 19, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" style={style}>
      <Path d={`${disc}${plus}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
