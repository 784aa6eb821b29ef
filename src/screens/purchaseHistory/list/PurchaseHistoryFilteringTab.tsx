/*
 * Draws the list's filter as a row of segments and reports presses, holding no state of its own.
 * The highlight follows currentActive, so a press shows only once the caller passes a new value.
 * The segments come from one table, and a record keyed by filter gives each its callback.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../config';

/** Which glasses the list shows. */
export type PurchaseHistoryFilter = 'all' | 'purchased' | 'purchasedWithGuaranteeWarning';

export interface PurchaseHistoryFilteringTabProps {
  currentActive: PurchaseHistoryFilter;
  /** The number of purchases with a guarantee-expiry notice. */
  guaranteeWarningCounts: number;
  /**
   * The purchase-history screen answers each of these with a refreshing fetch, also when the
   * segment is already active. Only the warning press sets the store's warning filter; the other
   * two fetch without it and differ in the screen's own purchased-only flag.
   */
  onPressAll: () => void;
  onPressPurchased: () => void;
  onPressPurchasedWithGuaranteeWarning: () => void;
}

/** The segments, left to right; the first two carry a divider at their right edge. */
const SEGMENTS: readonly { filter: PurchaseHistoryFilter; text: string; divided: boolean }[] = [
  { filter: 'all', text: 'すべて', divided: true },
  { filter: 'purchased', text: 'Orvelleのみ', divided: true },
  { filter: 'purchasedWithGuaranteeWarning', text: 'まもなく保証終了\n（30日以内）', divided: false },
];

/** The three filter segments above the list; the active one can be pressed again. */
export function PurchaseHistoryFilteringTab({
  currentActive,
  guaranteeWarningCounts,
  onPressAll,
  onPressPurchased,
  onPressPurchasedWithGuaranteeWarning,
}: PurchaseHistoryFilteringTabProps) {
  // The Record type demands a callback for each filter, so a filter added to the union does not
  // compile until it has one here. SEGMENTS has no such check and needs its new entry by hand.
  const onPress: Record<PurchaseHistoryFilter, () => void> = {
    all: onPressAll,
    purchased: onPressPurchased,
    purchasedWithGuaranteeWarning: onPressPurchasedWithGuaranteeWarning,
  };

  return (
    <View style={styles.row} testID="purchase-history-filter">
      {SEGMENTS.map(({ filter, text, divided }) => {
        // The active segment drops its divider because its own background marks the edge. With
        // 'purchased' active, the first segment keeps its line, the second loses it, and the third
        // has none to lose.
        const active = currentActive === filter;
        // The warning segment takes the remaining width and shows the count beside its text.
        const isWarning = filter === 'purchasedWithGuaranteeWarning';
        return (
          <TouchableOpacity
            key={filter}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={onPress[filter]}
            style={[
              styles.segment,
              divided && !active && styles.divider,
              active && styles.activeSegment,
              isWarning && styles.wide,
            ]}
          >
            <Text style={[styles.text, active && styles.activeText]}>{text}</Text>
            {isWarning ? (
              <View style={styles.countBox}>
                <Text testID="guarantee-warning-count" style={styles.count}>
                  {guaranteeWarningCounts}
                </Text>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The row clips its children, because the active segment's background has square corners that
 * would otherwise cover the row's rounded ones. In the style array wide comes after segment, so
 * its row direction puts the count beside the text.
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
