/*
 * Draws a small dot image, 8 points square, with a gap on its right.
 */
import { Image, StyleSheet } from 'react-native';

const redDot = require('../assets/images/red-dot.png');

export function RedDot() {
  return <Image testID="red-dot" source={redDot} style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: { height: 8, width: 8, marginRight: 8 },
});
