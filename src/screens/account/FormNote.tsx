/*
 * Renders a small gray text line with a gap above it; `FormGroup` mounts it only for a non-empty
 * note.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../config';

export interface FormNoteProps {
  note: string;
}

/** A line explaining the input above it. */
export function FormNote({ note }: FormNoteProps) {
  return <Text style={styles.note}>{note}</Text>;
}

const styles = StyleSheet.create({
  note: { color: colors.gray1, marginTop: 8, fontSize: 12 },
});
