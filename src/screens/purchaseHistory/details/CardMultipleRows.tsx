import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardRow } from '../../../components/CardRow';
import { colors } from '../../../config';

export interface CardMultipleRowsProps {
  termList: readonly { term: string; description: string }[];
  /** No separator line below the block. */
  last?: boolean;
  gray?: boolean;
}

/** Rows laid out like card rows that one separator line closes together. */
export function RowBlock({ last = false, children }: { last?: boolean; children?: ReactNode }) {
  return <View style={!last && styles.separated}>{children}</View>;
}

/** A stack of term and description rows, closed by one separator line unless last. */
export function CardMultipleRows({ termList, last = false, gray = false }: CardMultipleRowsProps) {
  return (
    <RowBlock last={last}>
      {termList.map(({ term, description }, index) => (
        <CardRow key={`${index}-${term}`} term={term} description={description} gray={gray} last />
      ))}
    </RowBlock>
  );
}

const styles = StyleSheet.create({
  separated: { borderBottomWidth: 1, borderBottomColor: colors.gray4, paddingBottom: 2, marginBottom: 12 },
});
