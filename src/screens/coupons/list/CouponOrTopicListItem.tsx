/*
 * Draws one list row from an item and hands every press to its parent, so it holds no state and
 * knows nothing of navigation or analytics. The picture and the button share one handler and
 * therefore lead to the same place. As an observer, the row redraws by itself when observable
 * fields it read change, such as the read mark.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Date } from '../../../components/Date';
import { RedDot } from '../../../components/RedDot';
import { RightAngleButton } from '../../../components/RightAngleButton';
import { colors, styles as appStyles } from '../../../config';
import type { ICouponOrTopic } from '../../../types';
import { convertFromUtc } from '../../../utils';
import { CouponOrTopicImage } from './CouponOrTopicImage';
import { ExpirationDate } from '../shared/ExpirationDate';

export interface CouponOrTopicListItemProps {
  /**
   * Rows other than the first draw a hairline on their top edge, so lines stand between rows and
   * not above the list.
   */
  isFirst: boolean;
  item: ICouponOrTopic;
  /** The action of both the picture and "詳細". */
  onButtonPress: () => void;
}

/** One row of the coupons-and-topics list: unread mark and date, picture, expiry and "詳細". */
export const CouponOrTopicListItem = observer(function CouponOrTopicListItem({
  isFirst,
  item,
  onButtonPress,
}: CouponOrTopicListItemProps) {
  // A missing expiry becomes an empty string, which selects the empty View below. That View is
  // needed: with space-between, a lone button would move to the left edge.
  const expiry = item.expiredAt ? convertFromUtc(item.expiredAt) : '';
  return (
    <View
      testID={`coupon-or-topic-row-${item.id}`}
      style={[styles.row, isFirst ? styles.firstRow : styles.separated]}
    >
      <View style={styles.dateLine}>
        {item.isRead ? null : <RedDot />}
        <Date date={convertFromUtc(item.publishedAt) ?? ''} bold />
      </View>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        activeOpacity={appStyles.defaultActiveOpacity}
        onPress={onButtonPress}
      >
        <CouponOrTopicImage item={item} />
      </TouchableOpacity>
      <View style={styles.bottomLine}>
        {expiry ? <ExpirationDate date={expiry} /> : <View />}
        <RightAngleButton title="詳細" onPress={onButtonPress} />
      </View>
    </View>
  );
});

/**
 * paddingTop outranks paddingVertical, so the first row loses its upper 16 and keeps the lower
 * one.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 16 },
  firstRow: { paddingTop: 0 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray3 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
});
