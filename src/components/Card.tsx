/*
 * Draws its children, stacked in a column, inside a padded white box with slightly rounded corners
 * and a wide, faint shadow. It holds no state; testID goes on the box itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config';

export interface CardProps {
  children?: ReactNode;
  testID?: string;
}

export function Card({ children, testID }: CardProps) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    padding: 16,
    borderRadius: 4,
    flexDirection: 'column',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 100,
  },
});
