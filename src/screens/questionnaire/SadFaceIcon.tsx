/*
 * Draws the face as vector shapes in an 18 by 18 box that scales to the requested size. `fill`
 * colours the outline, eyes and mouth alike, while the root keeps `fill="none"` so the face stays
 * hollow.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../components';
import { colors } from '../../config';

/** An outlined face with a downturned mouth. */
export function SadFaceIcon({ width = 18, height = 18, fill = colors.red, style }: IconProps) {
  // Radius 8.25 plus half the 1.5 stroke makes 9, so the outline just touches the box edge without
  // being clipped. The mouth ends at y 13.1 and its control points sit higher, at 11.3, which
  // turns it down.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" style={style}>
      <Circle cx={9} cy={9} r={8.25} stroke={fill} strokeWidth={1.5} />
      <Circle cx={6.2} cy={7} r={1.1} fill={fill} />
      <Circle cx={11.8} cy={7} r={1.1} fill={fill} />
      <Path
        d="M5.8 13.1C7.6 11.3 10.4 11.3 12.2 13.1"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
