/*
 * Centres a small spinner in a full-width row. The row is rendered whether or not isLoading is
 * set; the flag only drives the animation.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../config';

export interface InlineSpinnerProps {
  isLoading: boolean;
}

export function InlineSpinner({ isLoading }: InlineSpinnerProps) {
  return (
    <View style={styles.row}>
      <ActivityIndicator size="small" color={colors.black} animating={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
