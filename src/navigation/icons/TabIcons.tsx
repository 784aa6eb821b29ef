/*
 * Draws four tab bar icons as inline SVG, each scaled from its own viewBox to the width and height
 * it is given. Shapes are filled from the shared colours, and the opacity, 1 by default, applies
 * to the whole drawing.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config';

interface TabIconProps {
  width: number;
  height: number;
  opacity?: number;
}

export function HomeTabIcon({ width, height, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" opacity={opacity}>
      <Path
        d="M11 0.4 Q11.6 0.4 12 0.8 L21.5 8.1 Q22 8.5 22 9.1 L22 21 Q22 22 21 22 L1 22 Q0 22 0 21 L0 9.1 Q0 8.5 0.5 8.1 L10 0.8 Q10.4 0.4 11 0.4 Z"
        fill={colors.white}
      />
    </Svg>
  );
}

/**
 * With the even-odd rule the three small squares inside the outline become holes that show the
 * background. The side notches are half circles of radius 2.6, spanning 6.4 to 11.6.
 */
export function CouponsTabIcon({ width, height, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 18" opacity={opacity}>
      <Path
        fillRule="evenodd"
        d="M1.3 0 H24.7 A1.3 1.3 0 0 1 26 1.3 V6.4 A2.6 2.6 0 0 0 26 11.6 V16.7 A1.3 1.3 0 0 1 24.7 18 H1.3 A1.3 1.3 0 0 1 0 16.7 V11.6 A2.6 2.6 0 0 0 0 6.4 V1.3 A1.3 1.3 0 0 1 1.3 0 Z M9.1 2.6 V5.17 H11.7 V2.6 Z M9.1 7.71 V10.28 H11.7 V7.71 Z M9.1 12.83 V15.4 H11.7 V12.83 Z"
        fill={colors.white}
      />
    </Svg>
  );
}

/**
 * Even-odd filling cuts the small curved shapes out of the scalloped upper part; the lower block
 * is a separate solid path.
 */
export function ShopsTabIcon({ width, height, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 21" opacity={opacity}>
      <Path
        fillRule="evenodd"
        d="M2 0 H21 L23 5 Q23 8.4 20.1 8.4 Q17.2 8.4 17.2 5 Q17.2 8.4 14.4 8.4 Q11.5 8.4 11.5 5 Q11.5 8.4 8.6 8.4 Q5.8 8.4 5.8 5 Q5.8 8.4 2.9 8.4 Q0 8.4 0 5 Z M1.6 5.3 Q1.8 7 2.9 7 Q4.2 7 4.4 5.3 Z M7.2 5.3 Q7.4 7 8.6 7 Q9.9 7 10.1 5.3 Z M12.9 5.3 Q13.1 7 14.4 7 Q15.6 7 15.8 5.3 Z M18.6 5.3 Q18.8 7 20.1 7 Q21.3 7 21.4 5.3 Z"
        fill={colors.white}
      />
      <Path
        d="M1.2 9.4 H21.8 V18.7 A2.3 2.3 0 0 1 19.5 21 H3.5 A2.3 2.3 0 0 1 1.2 18.7 Z"
        fill={colors.white}
      />
    </Svg>
  );
}

/**
 * The inner shapes are painted in the primary colour over the white disc, not cut out, so they
 * match the surroundings only on a primary background. Their order matters: a disc drawn last
 * would cover them.
 */
export function AccountTabIcon({ width, height, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 23" opacity={opacity}>
      <Circle cx={11.5} cy={11.5} r={11.5} fill={colors.white} />
      <Circle cx={11.5} cy={6.9} r={3.45} fill={colors.primary} />
      <Path d="M4.6 19.8 Q5.2 12.6 11.5 12.6 Q17.8 12.6 18.4 19.8 Z" fill={colors.primary} />
    </Svg>
  );
}
