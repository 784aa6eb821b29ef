/*
 * Shows the coupon to the staff and takes their swipe as the go-ahead for the next step. It sends
 * nothing itself: a completed swipe and a close are both reported to the details screen, which
 * changes the step. The only state kept here is whether a finger is on the thumb.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '../../../components/BaseModal';
import { UnderlineButton } from '../../../components/UnderlineButton';
import { colors } from '../../../config';
import type { ICoupon } from '../../../types';
import { convertFromUtc } from '../../../utils';
import { CouponImage } from '../shared/CouponImage';
import { SwipeButton } from './SwipeButton';

export interface UsingCouponModalProps {
  /**
   * The swipe control is mounted only while this is true, so each opening starts with the thumb at
   * rest.
   */
  isOpen: boolean;
  onPressClose: () => void;
  onCompleteSwipeButton: () => void;
  coupon: ICoupon;
}

// "利用する>>" with the text-presentation selector after the arrows, so no emoji replaces them.
const SWIPE_HINT = '※ 「利用する' + '>>' + '\uFE0E' + '」に触れたまま、右へ引っ張る';

/** The screen shown to the shop staff, who confirm the use by swiping. */
export const UsingCouponModal = observer(function UsingCouponModal({
  isOpen,
  onPressClose,
  onCompleteSwipeButton,
  coupon,
}: UsingCouponModalProps) {
  // Holds the dialog's scrolling still during a swipe. SwipeButton reports the end of a touch on
  // release and on termination alike, so scrolling comes back in both cases.
  const [isDragging, setDragging] = useState(false);
  // With || an empty result also reads as "無期限", not only a missing one.
  const expiry = convertFromUtc(coupon.expiredAt, 'YYYY年M月D日') || '無期限';
  return (
    <BaseModal
      isOpen={isOpen}
      heading="この画面を店舗スタッフにご提示ください"
      onPressCancel={onPressClose}
      scrollEnabled={!isDragging}
    >
      <CouponImage imageUri={coupon.image} />
      <Text style={styles.expiry}>{`※ 有効期限：${expiry}`}</Text>
      <View style={styles.notes}>
        <Text style={styles.warning}>※ 必ず店舗スタッフに操作してもらってください。</Text>
        <Text style={styles.warning}>※ １度利用したクーポンの再発行はできません。</Text>
        <Text style={styles.hint}>{SWIPE_HINT}</Text>
      </View>
      <View style={styles.swipeBox}>
        {isOpen ? (
          <SwipeButton
            buttonText="利用する"
            onComplete={onCompleteSwipeButton}
            onSwipeStart={() => setDragging(true)}
            onSwipeEnd={() => setDragging(false)}
          />
        ) : null}
      </View>
      <UnderlineButton title="クーポンを利用せずに閉じる" onPress={onPressClose} />
    </BaseModal>
  );
});

/**
 * The fixed height of swipeBox gives the rail and the thumb, both 100% high, something to fill.
 */
const styles = StyleSheet.create({
  expiry: { alignSelf: 'stretch', marginTop: 12, fontSize: 14, fontWeight: 'bold', color: colors.gray0 },
  notes: {
    alignSelf: 'stretch',
    marginTop: 12,
    padding: 12,
    gap: 4,
    borderRadius: 4,
    backgroundColor: colors.gray5,
  },
  warning: { fontSize: 12, lineHeight: 18, color: colors.red },
  hint: { fontSize: 12, lineHeight: 18, color: colors.gray0 },
  swipeBox: { alignSelf: 'stretch', height: 50, marginTop: 20, marginBottom: 24 },
});
