/*
 * Draws a tinted, nearly opaque layer with a thank-you text, pinned to the top left of its parent
 * and as wide as it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';

export interface UsedCouponOverlayProps {
  width?: number;
  height?: number;
}

/** Lies over the picture of a used coupon and thanks the customer. */
export function UsedCouponOverlay({ width, height }: UsedCouponOverlayProps) {
  // Only the ratio counts: 311 by 175 gives about 1.78. A missing or zero size falls back to a
  // square, so nothing is divided by zero.
  const aspectRatio = width && height ? width / height : 1;
  return (
    <View testID="used-coupon-overlay" style={[styles.overlay, { aspectRatio }]}>
      <View style={styles.tint} />
      <Text style={styles.text}>{'クーポンのご利用、\nありがとうございました'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: colors.secondary, opacity: 0.9 },
  text: { fontSize: 16, lineHeight: 26, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
});
