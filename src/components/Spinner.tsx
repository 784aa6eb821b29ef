import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../config';

export interface SpinnerProps {
  isLoading: boolean;
  hasTransparentBackground?: boolean;
}

/**
 * Covers its parent. While loading it lies on top and swallows every touch; otherwise it
 * sinks beneath the content and lets touches through.
 */
export function Spinner({ isLoading, hasTransparentBackground = false }: SpinnerProps) {
  return (
    <View
      testID="spinner"
      onStartShouldSetResponder={() => isLoading}
      style={[
        styles.layer,
        isLoading
          ? [styles.loading, hasTransparentBackground ? styles.transparent : styles.dimmed]
          : styles.idle,
      ]}
    >
      <ActivityIndicator size="large" color={colors.black} animating={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { zIndex: 1000, pointerEvents: 'auto' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  transparent: { backgroundColor: 'transparent' },
  idle: { zIndex: -1, pointerEvents: 'none' },
});
