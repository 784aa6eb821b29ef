/*
 * Draws a row of three pressable filter segments and reports each press through its own callback.
 * The component holds no state: the parent passes in the active filter and the count, and a press
 * changes nothing here until the parent passes a new currentActive. A small helper derives the
 * look and the accessibility state of each segment from that one value, so that colour, divider
 * and selected state agree.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../config';

/** Which glasses the list shows. */
export type PurchaseHistoryFilter = 'all' | 'purchased' | 'purchasedWithGuaranteeWarning';

export interface PurchaseHistoryFilteringTabProps {
  currentActive: PurchaseHistoryFilter;
  /** The number of purchases with a guarantee-expiry notice. */
  guaranteeWarningCounts: number;
  onPressAll: () => void;
  onPressPurchased: () => void;
  onPressPurchasedWithGuaranteeWarning: () => void;
}

/** The three filter segments above the list; the active one can be pressed again. */
export function PurchaseHistoryFilteringTab({
  currentActive,
  guaranteeWarningCounts,
  onPressAll,
  onPressPurchased,
  onPressPurchasedWithGuaranteeWarning,
}: PurchaseHistoryFilteringTabProps) {
  // divided asks for a line on the right edge, which is drawn only while the segment is inactive.
  // With 'purchased' active, 'all' keeps its line and 'purchased' drops its own, as its filled
  // background already marks the edge.
  const segment = (filter: PurchaseHistoryFilter, divided: boolean) => {
    const active = currentActive === filter;
    // React Native ignores a false entry in a style array, so the conditions can stand inline;
    // later entries win, which lets activeText override the colour of text.
    return {
      active,
      style: [styles.segment, divided && !active && styles.divider, active && styles.activeSegment],
      text: [styles.text, active && styles.activeText],
      accessibilityState: { selected: active },
    };
  };
  const all = segment('all', true);
  const purchased = segment('purchased', true);
  // The last segment has no neighbour at its right, so it takes no divider.
  const warning = segment('purchasedWithGuaranteeWarning', false);

  return (
    <View style={styles.row} testID="purchase-history-filter">
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={all.accessibilityState}
        onPress={onPressAll}
        style={all.style}
      >
        <Text style={all.text}>すべて</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={purchased.accessibilityState}
        onPress={onPressPurchased}
        style={purchased.style}
      >
        <Text style={purchased.text}>Orvelleのみ</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={warning.accessibilityState}
        onPress={onPressPurchasedWithGuaranteeWarning}
        style={[warning.style, styles.wide]}
      >
        <Text style={warning.text}>{'まもなく保証終了\n（30日以内）'}</Text>
        <View style={styles.countBox}>
          <Text testID="guarantee-warning-count" style={styles.count}>
            {guaranteeWarningCounts}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * overflow hidden clips the square segments to the row's rounded corners, and wide gives the last
 * segment the width that the first two leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  segment: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  divider: { borderRightWidth: 1, borderRightColor: colors.gray4 },
  activeSegment: { backgroundColor: colors.primary },
  wide: { flex: 1, flexDirection: 'row', gap: 6 },
  text: { fontSize: 13, lineHeight: 18, fontWeight: 'bold', textAlign: 'center', color: colors.gray0 },
  activeText: { color: colors.white },
  countBox: { backgroundColor: colors.gray4, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 1 },
  count: { fontSize: 12, fontWeight: 'bold', color: colors.gray0 },
});
