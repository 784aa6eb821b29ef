import Svg, { Path } from 'react-native-svg';

import { colors } from '../config';
import type { IconProps } from './IconProps';

/** A nearly closed circle turning clockwise, its right-angled arrowhead at the upper right. */
export function ReloadIcon({ width = 24, height = 24, fill = colors.green2, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 960 960" style={style}>
      <Path
        d="M480 800q-134 0-227-93t-93-227q0-134 93-227t227-93q69 0 132 28.5T720 270V160h80v280H520v-80h168q-32-56-87.5-88T480 240q-100 0-170 70t-70 170q0 100 70 170t170 70q77 0 139-44t87-116h84q-28 106-114 173t-196 67Z"
        fill={fill}
      />
    </Svg>
  );
}
