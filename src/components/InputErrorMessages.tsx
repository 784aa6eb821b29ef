/*
 * Lists a field's error messages, one row each with a warning icon. The messages are shown in the
 * order given, and the text may shrink so that a long one wraps beside its icon.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';

const warning = require('../assets/images/warning.png');

export interface InputErrorMessagesProps {
  errors?: readonly string[];
}

export function InputErrorMessages({ errors }: InputErrorMessagesProps) {
  // No errors gives a bare view without the list's vertical margins, so a valid field gains no
  // extra space.
  if (!errors || errors.length === 0) return <View />;
  return (
    <View style={styles.list}>
      {errors.map((message, index) => (
        <View key={`${index}-${message}`} style={[styles.row, index > 0 && styles.following]}>
          <Image testID="input-error-icon" source={warning} style={styles.icon} />
          <Text style={styles.message}>{message}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The 2-point gap belongs to rows after the first, so a single message has just the list's own
 * margins.
 */
const styles = StyleSheet.create({
  list: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  following: { marginTop: 2 },
  icon: { width: 12, height: 12, marginRight: 4 },
  message: { fontSize: 12, fontWeight: 'normal', lineHeight: 18, color: colors.red, flexShrink: 1 },
});
