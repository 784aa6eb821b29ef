/*
 * Draws a large bold title, announced as a header by screen readers, with 16 points of space below
 * it built in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../config';

export interface Heading1Props {
  children?: ReactNode;
}

export function Heading1({ children }: Heading1Props) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.gray0, marginBottom: 16 },
});
