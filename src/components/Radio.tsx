/*
 * Draws one selectable row with a round mark, whose dot and highlight depend wholly on the checked
 * prop. It holds no state: a press reports the label, and the parent decides which row is ticked.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../config';
import { choiceRowStyles } from './choiceRowStyles';

export interface RadioProps {
  label: string;
  checked?: boolean;
  /**
   * Receives the row's own label, so one handler can serve a whole list. It is called for a row
   * that is already checked too.
   */
  onPress?: (label: string) => void;
}

export function Radio({ label, checked = false, onPress }: RadioProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={() => onPress?.(label)}
      style={[choiceRowStyles.row, choiceRowStyles.border, checked && choiceRowStyles.checkedRow]}
    >
      <View style={[choiceRowStyles.mark, styles.circle, checked && choiceRowStyles.checkedMark]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[choiceRowStyles.label, checked && choiceRowStyles.checkedLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { width: 22, height: 22, borderRadius: 11 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
});
