import { StyleSheet, Text } from 'react-native';

import { colors } from '../config';

export interface DateProps {
  /** Already formatted; shown as given. */
  date: string;
  bold?: boolean;
}

// Named apart from the global Date inside this file; exported as `Date`.
function DateText({ date, bold = false }: DateProps) {
  return <Text style={[styles.date, bold ? styles.bold : styles.regular]}>{date}</Text>;
}

export { DateText as Date };

const styles = StyleSheet.create({
  date: { color: colors.gray2, fontSize: 12, lineHeight: 12 },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
});
