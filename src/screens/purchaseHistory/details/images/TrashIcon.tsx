/*
 * Draws a fixed vector icon whose size, circle colour and style come from its props.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../../components/IconProps';
import { colors } from '../../../../config';

/** A white trash can on a filled circle of the caller's colour. */
export function TrashIcon({ width = 30, height = 30, fill = colors.gray1, style }: IconProps) {
  // The 30-unit view box scales the drawing to other sizes; the even-odd rule leaves two slots in
  // the can, where the circle shows through.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" style={style}>
      <Circle cx={15} cy={15} r={15} fill={fill} />
      <Path d="M12.5 8.5h5v1.5h4.5v1.8H8v-1.8h4.5Z" fill={colors.white} />
      <Path
        d="M9.6 13h10.8l-0.9 9.6a1.6 1.6 0 0 1-1.6 1.4h-5.8a1.6 1.6 0 0 1-1.6-1.4ZM12.6 15.2v6.4h1.4v-6.4ZM16 15.2v6.4h1.4v-6.4Z"
        fill={colors.white}
        fillRule="evenodd"
      />
    </Svg>
  );
}
