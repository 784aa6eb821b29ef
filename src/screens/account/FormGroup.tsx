import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormNote } from './FormNote';

export interface FormGroupProps {
  note?: string;
  children?: ReactNode;
}

/** One input of the profile-change form with its note, and the space before the next. */
export function FormGroup({ note, children }: FormGroupProps) {
  return (
    <View style={styles.group}>
      {children}
      {note ? <FormNote note={note} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 24 },
});
