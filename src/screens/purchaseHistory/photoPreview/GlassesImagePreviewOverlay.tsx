import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';
import { PinchHintIcon } from './PinchHintIcon';
import { SwipeHintIcon } from './SwipeHintIcon';

export interface GlassesImagePreviewOverlayProps {
  /** The clear window in the middle, in points. */
  width: number;
  height: number;
}

const takeTouch = () => true;

/**
 * Darkens everything but the crop window and shows how to place the photo. Touches on the
 * window and above and below it reach what lies beneath; the bands beside the window take them.
 */
export function GlassesImagePreviewOverlay({ width, height }: GlassesImagePreviewOverlayProps) {
  return (
    <View testID="preview-overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.mask, styles.band]} pointerEvents="none" />
      <View style={[styles.row, { height }]} pointerEvents="box-none">
        <View style={[styles.mask, styles.side]} onStartShouldSetResponder={takeTouch} />
        <View testID="preview-window" style={{ width, height }} pointerEvents="none" />
        <View style={[styles.mask, styles.side]} onStartShouldSetResponder={takeTouch} />
      </View>
      <View style={[styles.mask, styles.band]} pointerEvents="none" />
      <View style={styles.hints} pointerEvents="none">
        <View style={styles.hintBlock}>
          <View style={[styles.hint, styles.firstHint]}>
            <View style={styles.icon}>
              <SwipeHintIcon width={22} height={12} fill={colors.white} />
            </View>
            <Text style={styles.hintText}>スワイプで位置を調整できます</Text>
          </View>
          <View style={styles.hint}>
            <View style={styles.icon}>
              <PinchHintIcon width={20} height={20} fill={colors.white} />
            </View>
            <Text style={styles.hintText}>ピンチイン・アウトでサイズを調整できます</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  band: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', width: '100%' },
  side: { flex: 1 },
  hints: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  // The rows start under each other, the block centred.
  hintBlock: { alignItems: 'flex-start' },
  hint: { flexDirection: 'row', alignItems: 'center' },
  firstHint: { marginBottom: 24 },
  icon: { width: 22, alignItems: 'center' },
  hintText: { marginLeft: 8, color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
