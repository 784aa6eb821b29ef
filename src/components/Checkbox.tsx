import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, styles as themeStyles } from '../config';
import { CheckMarkIcon } from './CheckMarkIcon';

export interface CheckboxProps {
  label: string;
  /** Ticked when first shown; later changes are not followed. */
  checked?: boolean;
  onChangeValue?: (checked: boolean, label: string) => void;
  disabled?: boolean;
  border?: boolean;
}

export function Checkbox({
  label,
  checked = false,
  onChangeValue,
  disabled = false,
  border = true,
}: CheckboxProps) {
  const [isChecked, setChecked] = useState(checked);
  const handlePress = () => {
    const next = !isChecked;
    setChecked(next);
    onChangeValue?.(next, label);
  };
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      disabled={disabled}
      activeOpacity={disabled ? 1 : themeStyles.defaultActiveOpacity}
      onPress={handlePress}
      style={[styles.row, border && styles.border, border && isChecked && styles.checkedRow]}
    >
      <View style={[styles.box, isChecked && styles.checkedBox]}>
        {isChecked ? <CheckMarkIcon width={13} height={10} /> : null}
      </View>
      <Text style={[styles.label, isChecked && styles.checkedLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 10,
  },
  border: { borderWidth: 1, borderColor: colors.gray5, borderRadius: 4 },
  checkedRow: { backgroundColor: colors.gray5 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.gray3,
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.gray0, flexShrink: 1 },
  checkedLabel: { color: colors.primary },
});
