/*
 * Draws the title it is given without shortening it; a long one wraps, each line taking 27 units
 * of height.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../config';

export interface NewsTitleProps {
  title: string;
}

/** An article's whole title, in large bold type. */
export function NewsTitle({ title }: NewsTitleProps) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    lineHeight: 27,
    fontWeight: 'bold',
    color: colors.gray0,
    marginTop: 12,
    marginBottom: 16,
  },
});
