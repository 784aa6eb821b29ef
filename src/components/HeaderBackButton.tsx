import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';
import { ChevronLeftIcon } from './ChevronLeftIcon';

export interface HeaderBackButtonProps {
  /** Replaces the back step when given. */
  onPress?: () => void;
  hasLeftPadding?: boolean;
}

// The 18-point chevron with 10 points above and below.
const touch = touchArea.extend(insetsToMinimum(10 + 8 + 28, 18 + 2 * 10));

export function HeaderBackButton({ onPress, hasLeftPadding = true }: HeaderBackButtonProps) {
  // Read softly so the button also renders outside a navigator (it then only calls onPress).
  const navigation = useContext(NavigationContext);
  const handlePress = () => {
    if (onPress) onPress();
    else navigation?.goBack();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="戻る"
      onPress={handlePress}
      style={[styles.row, hasLeftPadding && styles.leftPadding]}
      {...touch.props}
    >
      <ChevronLeftIcon width={10} height={18} fill={colors.green2} />
      <Text style={styles.label}>戻る</Text>
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  leftPadding: { paddingLeft: 16 },
  label: { color: colors.primary, fontSize: 14, marginLeft: 8 },
});
