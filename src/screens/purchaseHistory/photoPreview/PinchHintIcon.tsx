import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';

/** Two corner brackets with arrows running out towards them: "pinch to resize". */
export function PinchHintIcon({ width = 20, height = 20, fill = colors.white, style }: IconProps) {
  const line = {
    stroke: fill,
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style}>
      {/* The top-right bracket and its arrow. */}
      <Path d="M12 1h7v7" {...line} />
      <Path d="M11 9l5.5-5.5M12.5 3.5h4v4" {...line} />
      {/* The bottom-left bracket and its arrow. */}
      <Path d="M8 19H1v-7" {...line} />
      <Path d="M9 11l-5.5 5.5M7.5 16.5h-4v-4" {...line} />
    </Svg>
  );
}
