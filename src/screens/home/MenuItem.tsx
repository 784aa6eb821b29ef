/*
 * Draws a pressable row that keeps no state and leaves the meaning of a press to its caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ChevronRightIcon } from '../../components/ChevronRightIcon';
import { colors, styles as themeStyles } from '../../config';

export interface MenuItemProps {
  labelText: string;
  onPress: () => void;
}

/** One row of the home menu: the label and a chevron, a thin line below. */
export function MenuItem({ labelText, onPress }: MenuItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{labelText}</Text>
      <ChevronRightIcon width={7} height={12} fill={colors.green2} />
    </TouchableOpacity>
  );
}

/**
 * Each row draws just its lower line; the line above the first row is the top border of
 * HomeMenuSection's container. A top border here would double the line between two rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray3,
  },
  label: { fontSize: 14, color: colors.gray0 },
});
