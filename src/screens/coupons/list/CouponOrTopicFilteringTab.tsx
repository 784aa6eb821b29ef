import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../config';
import { touchArea } from '../../../platform/touchArea';

/** Which kind of items the coupons-and-topics list shows. */
export enum CouponOrTopicFilteringTabType {
  All = 'all',
  Coupon = 'coupon',
  Topic = 'topic',
}

export interface CouponOrTopicFilteringTabProps {
  currentActive: CouponOrTopicFilteringTabType;
  onPressAll: () => void;
  onPressCoupon: () => void;
  onPressTopic: () => void;
}

/** The three-way filter bar above the list. */
export function CouponOrTopicFilteringTab({
  currentActive,
  onPressAll,
  onPressCoupon,
  onPressTopic,
}: CouponOrTopicFilteringTabProps) {
  const segments = [
    { type: CouponOrTopicFilteringTabType.All, label: 'すべて', onPress: onPressAll },
    { type: CouponOrTopicFilteringTabType.Coupon, label: 'クーポン', onPress: onPressCoupon },
    { type: CouponOrTopicFilteringTabType.Topic, label: 'トピック', onPress: onPressTopic },
  ];
  return (
    <View style={styles.bar}>
      {segments.map(({ type, label, onPress }, index) => {
        const active = type === currentActive;
        // Dividers stand between segments; the active one's right edge has none.
        const divided = index < segments.length - 1 && !active;
        return (
          <TouchableOpacity
            key={type}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={onPress}
            style={[styles.segment, divided && styles.divider, active && styles.activeSegment]}
            {...touch.props}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
            {touch.element}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// The bar is 44 high with its bottom line; the segments reach over that line too.
const touch = touchArea.extend({ top: 0, bottom: StyleSheet.hairlineWidth, left: 0, right: 0 });

const styles = StyleSheet.create({
  // Above the list that follows, which would otherwise take the touches on the bar's bottom line.
  bar: {
    zIndex: 1,
    flexDirection: 'row',
    height: 44,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray3,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: colors.gray3 },
  activeSegment: { backgroundColor: colors.primary },
  label: { fontSize: 14, color: colors.gray0 },
  activeLabel: { color: colors.white, fontWeight: 'bold' },
});
