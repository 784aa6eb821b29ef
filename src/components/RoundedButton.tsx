import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, styles as themeStyles } from '../config';
import { ChevronRightIcon } from './ChevronRightIcon';

export interface RoundedButtonProps {
  text?: string;
  onPress?: () => void;
}

export function RoundedButton({ text = '一覧', onPress }: RoundedButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={styles.label}>{text}</Text>
      <ChevronRightIcon width={6} height={10} fill={colors.green2} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 63,
    height: 28,
    borderRadius: 28,
    backgroundColor: colors.gray4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  label: { color: colors.green2, fontSize: 14, lineHeight: 14 },
});
