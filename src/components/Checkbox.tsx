/*
 * Draws a tappable row with a square mark and a label, and keeps the ticked state itself. A tap
 * flips that state, which restyles the mark, the label and, when bordered, the row, then reports
 * the new value to the caller. The row styles come from choiceRowStyles; just the size and corners
 * of the box are set here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styles as themeStyles } from '../config';
import { CheckMarkIcon } from './CheckMarkIcon';
import { choiceRowStyles } from './choiceRowStyles';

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
    // Worked out once, because isChecked keeps its old value until the next render: a tap on an
    // unticked "A" stores true and reports (true, "A").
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
      style={[
        choiceRowStyles.row,
        border && choiceRowStyles.border,
        border && isChecked && choiceRowStyles.checkedRow,
      ]}
    >
      <View style={[choiceRowStyles.mark, styles.box, isChecked && choiceRowStyles.checkedMark]}>
        {isChecked ? <CheckMarkIcon width={13} height={10} /> : null}
      </View>
      <Text style={[choiceRowStyles.label, isChecked && choiceRowStyles.checkedLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 2 },
});
