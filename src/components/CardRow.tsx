import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';

export interface CardRowProps {
  term: string;
  /** A text, or a text element of the caller's own. */
  description?: ReactNode;
  first?: boolean;
  last?: boolean;
  gray?: boolean;
  wide?: boolean;
}

export function CardRow({
  term,
  description,
  first = false,
  last = false,
  gray = false,
  wide = false,
}: CardRowProps) {
  return (
    <View
      testID="card-row"
      style={[
        styles.row,
        first && styles.first,
        last ? styles.last : [styles.separated, wide && styles.wide],
      ]}
    >
      <Text style={[styles.term, gray && styles.grayText]}>{term}</Text>
      {typeof description === 'string' || typeof description === 'number' ? (
        <Text style={[styles.description, gray && styles.grayText]}>{description}</Text>
      ) : (
        <View style={styles.descriptionBox}>{description}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { paddingTop: 10 },
  last: { paddingBottom: 10 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.gray4, paddingBottom: 12, marginBottom: 12 },
  wide: { paddingBottom: 24, marginBottom: 24 },
  // Wide enough for the longest term, "レンズの種類", on one line.
  term: { fontSize: 12, fontWeight: 'bold', width: 76, marginRight: 16, color: colors.gray0 },
  description: { fontSize: 14, flexShrink: 1, color: colors.gray0 },
  // Takes the rest of the row, so that what it holds can fit itself to that width (FittedLines).
  descriptionBox: { flex: 1 },
  grayText: { color: colors.gray2 },
});
