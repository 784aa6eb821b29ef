import type { StyleProp, ViewStyle } from 'react-native';

/** What every icon of the kit takes from its caller; given values override the icon's own. */
export interface IconProps {
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  strokeWidth?: number;
}
