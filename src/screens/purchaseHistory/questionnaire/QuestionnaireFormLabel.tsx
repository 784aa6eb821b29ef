/*
 * Stacks a question above its optional notes and required mark; it only displays what it is given,
 * so the form decides when something is an error.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';

export interface QuestionnaireFormLabelProps {
  label: string;
  /**
   * Left out or empty, no line is drawn for it.
   */
  notes?: string;
  /**
   * Only shows the mark; the check for an answer is made by the form.
   */
  required?: boolean;
  /** Turns the label red. */
  error?: boolean;
}

/** The question of one item, with its notes and the required mark. */
export function QuestionnaireFormLabel({
  label,
  notes,
  required = false,
  error = false,
}: QuestionnaireFormLabelProps) {
  return (
    <View style={styles.container}>
      <Text style={[styles.label, error && styles.error]}>{label}</Text>
      {notes ? <Text style={styles.notes}>{notes}</Text> : null}
      {required ? <Text style={styles.required}>※必須</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  label: { fontSize: 14, fontWeight: 'bold', lineHeight: 21, color: colors.gray0 },
  error: { color: colors.red0 },
  notes: { fontSize: 12, color: colors.gray1, marginTop: 2 },
  required: { fontSize: 12, color: colors.red0, marginTop: 2 },
});
