/*
 * Strokes two hollow paths in the colour given as `fill`; the 22 by 12 view box keeps its
 * proportions at other sizes.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';

/** An arrow pointing right out of an open circle: "swipe". */
export function SwipeHintIcon({ width = 22, height = 12, fill = colors.white, style }: IconProps) {
  // The arc leaves its circle open on the right between y 3.2 and 8.8; the arrow leaves through
  // that gap at y 6.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 12" style={style}>
      <Path
        d="M9.2 3.2A4.5 4.5 0 1 0 9.2 8.8"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M7 6h13M16.5 2.5 20 6l-3.5 3.5"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
