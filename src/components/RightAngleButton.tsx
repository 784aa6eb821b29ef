import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { ChevronRightIcon } from './ChevronRightIcon';

export interface RightAngleButtonProps {
  title: string;
  onPress?: () => void;
}

export function RightAngleButton({ title, onPress }: RightAngleButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <ChevronRightIcon width={6} height={10} fill={colors.green2} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 8 },
  title: { color: colors.primary, fontSize: 14 },
});
