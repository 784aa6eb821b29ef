import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../components/IconProps';

/** An outlined face with two eyes and the given mouth, drawn on an 18 x 18 grid. */
export function FaceIcon({ mouth, width = 18, height = 18, fill, style }: IconProps & { mouth: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" style={style}>
      <Circle cx={9} cy={9} r={8.25} stroke={fill} strokeWidth={1.5} />
      <Circle cx={6.2} cy={7} r={1.1} fill={fill} />
      <Circle cx={11.8} cy={7} r={1.1} fill={fill} />
      <Path d={mouth} stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
