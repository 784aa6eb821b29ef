/*
 * Draws the face as vector shapes in an 18 by 18 box that scales to the requested size. One
 * colour, `fill`, serves the outline, the eyes and the mouth; nothing else is painted.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../components';
import { colors } from '../../config';

/** An outlined face with a smile. */
export function SmilingFaceIcon({ width = 18, height = 18, fill = colors.green2, style }: IconProps) {
  // The 8.25 radius and half of the 1.5 stroke add up to 9, half the box, so the outline is not
  // clipped. The mouth's control points (y 12.7) lie below its ends (y 10.9), which curves it
  // upwards.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" style={style}>
      <Circle cx={9} cy={9} r={8.25} stroke={fill} strokeWidth={1.5} />
      <Circle cx={6.2} cy={7} r={1.1} fill={fill} />
      <Circle cx={11.8} cy={7} r={1.1} fill={fill} />
      <Path
        d="M5.8 10.9C7.6 12.7 10.4 12.7 12.2 10.9"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
