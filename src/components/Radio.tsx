import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../config';

export interface RadioProps {
  label: string;
  checked?: boolean;
  onPress?: (label: string) => void;
}

export function Radio({ label, checked = false, onPress }: RadioProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={() => onPress?.(label)}
      style={[styles.row, checked && styles.checkedRow]}
    >
      <View style={[styles.circle, checked && styles.checkedCircle]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[styles.label, checked && styles.checkedLabel]}>{label}</Text>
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
    borderWidth: 1,
    borderColor: colors.gray5,
    borderRadius: 4,
  },
  checkedRow: { backgroundColor: colors.gray5 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.gray3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedCircle: { backgroundColor: colors.primary, borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.gray0, flexShrink: 1 },
  checkedLabel: { color: colors.primary },
});
