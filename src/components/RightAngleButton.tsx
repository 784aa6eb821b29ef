import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';
import { ChevronRightIcon } from './ChevronRightIcon';

export interface RightAngleButtonProps {
  title: string;
  onPress?: () => void;
}

// A one-line 14-point title is at least as long as the smallest touch area, never as high.
const touch = touchArea.extend(insetsToMinimum(52, 14 * 1.2));

/** A text link with a chevron; its touch area reaches above and below the line. */
export function RightAngleButton({ title, onPress }: RightAngleButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} {...touch.props}>
      <Text style={styles.title}>{title}</Text>
      <ChevronRightIcon width={6} height={10} fill={colors.green2} />
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 8 },
  title: { color: colors.primary, fontSize: 14 },
});
