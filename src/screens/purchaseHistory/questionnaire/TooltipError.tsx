/*
 * Shows a message in a red box with a small triangle under it, both in colors.red0 so that they
 * read as one shape.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';

export interface TooltipErrorProps {
  message: string;
}

/** A red speech bubble as wide as its message, pointing down from its left part. */
export function TooltipError({ message }: TooltipErrorProps) {
  return (
    <View testID="tooltip-error" style={styles.container}>
      <View style={styles.bubble}>
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * The triangle is a box of no size drawn by its borders: two transparent sides of 6 make it 12
 * wide, and the red top border makes it 6 high.
 */
const POINTER = 6;

const styles = StyleSheet.create({
  container: { alignSelf: 'flex-start', marginBottom: 6 },
  bubble: { backgroundColor: colors.red0, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10 },
  message: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  pointer: {
    marginLeft: 16,
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderTopWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.red0,
  },
});
