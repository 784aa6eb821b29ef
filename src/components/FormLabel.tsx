/*
 * Draws the bold caption of a form field, with the gap to the box below built in; isError only
 * changes its colour to red.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../config';

export interface FormLabelProps {
  label: string;
  isError?: boolean;
}

export function FormLabel({ label, isError = false }: FormLabelProps) {
  return <Text style={[styles.label, isError && styles.error]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: colors.gray0, marginBottom: 8 },
  error: { color: colors.red },
});
