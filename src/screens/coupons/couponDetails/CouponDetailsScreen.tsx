/*
 * Shows one coupon, looked up in the store by the id in the route, and takes a one-time coupon
 * through its use. The screen holds the current step and the dialogs only report presses back to
 * it, so the order of the steps is decided here alone. The request goes out from the last step;
 * its answer closes the dialogs, and an error is handed to the errors store a little later. The
 * screen and its card are observers, so a change in the store or the coupon redraws them without a
 * new navigation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseTemplate } from '../../../components/BaseTemplate';
import { Card } from '../../../components/Card';
import { Date } from '../../../components/Date';
import { MainButton } from '../../../components/MainButton';
import { NoContent } from '../../../components/NoContent';
import { Spinner } from '../../../components/Spinner';
import { colors } from '../../../config';
import { useErrorsStore, useStores } from '../../../di';
import { AnalyticsEventNames, RouteNames, type ICoupon } from '../../../types';
import { convertFromUtc, sleep, useScreenTask } from '../../../utils';
import { CouponAlertModal } from './CouponAlertModal';
import { CouponConfirmationModal } from './CouponConfirmationModal';
import { CouponImage } from '../shared/CouponImage';
import { CouponsReadFailure } from '../shared/CouponsReadFailure';
import { CouponURL } from './CouponURL';
import { useDetailsBackButton } from '../shared/detailsBackButton';
import { ExpirationDate } from '../shared/ExpirationDate';
import { PromotionCode } from './PromotionCode';
import { UsingCouponModal } from './UsingCouponModal';

/** How long after the answer a refused or failed use is told. */
export const USE_FAILURE_ALERT_DELAY_MS = 500;

/**
 * The steps run from left to right: the card's button sets 'confirmation', the reminder 'coupon',
 * the completed swipe 'alert'. A cancel does not go one step back but to 'none', so the next use
 * starts at the reminder again.
 */
type Step = 'none' | 'confirmation' | 'coupon' | 'alert';

/**
 * Stands in for the cancel callback while a use is running, because the dialog requires one.
 */
const doNothing = () => {};

/** A coupon in full; a one-time coupon is used here through three dialogs and a swipe. */
export const CouponDetailsScreen = observer(function CouponDetailsScreen() {
  const { couponOrTopicStore, userStore } = useStores();
  const errorsStore = useErrorsStore();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const route = useRoute<{ key: string; name: string; params?: { couponId?: string } }>();
  const couponId = route.params?.couponId ?? '';
  // An id that belongs to a topic finds nothing here, just like an unknown one.
  const coupon = couponOrTopicStore.findCoupon(couponId);
  const { isFetching, hasFetchFailed } = couponOrTopicStore;

  // At most one of the three dialogs is open.
  const [step, setStep] = useState<Step>('none');
  const { isLoading: isUsing, run: runUse } = useScreenTask();

  // Called ahead of the early return below, so the back button is also set up when the coupon is
  // missing or the read failed.
  useDetailsBackButton();

  // Runs again when the store brings another coupon object or the screen gets new params, not on
  // each redraw. Without a coupon it waits for the one a later read may bring.
  useEffect(() => {
    if (coupon) void coupon.markAsRead();
  }, [coupon, route.params]);

  const closeAllModals = useCallback(() => setStep('none'), []);

  // One request per use: further presses while it runs are ignored.
  const onPressUse = (target: ICoupon) =>
    runUse(async () => {
      const contentGuid = { content_guid: target.idForAnalytics };
      // Logged before the request, so a use that fails leaves this event without AC030308. Neither
      // event is awaited, so logging does not hold up the use.
      void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC010024, contentGuid);
      // The two results are checked separately because both can be set: a 410 (used already)
      // counts as successful, logs the second event and still carries an error to show.
      const { isSuccessful, error } = await target.markAsUsed();
      if (isSuccessful) void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC030308, contentGuid);
      // Runs after a failure too, so trying again means going through all the steps.
      closeAllModals();
      if (error.originalInstance) {
        // Not awaited: the task ends now and isUsing falls back at once instead of half a second
        // later. Nothing here cancels the wait, so the alert also comes if the user has left the
        // screen.
        void sleep(USE_FAILURE_ALERT_DELAY_MS).then(() => errorsStore.handle(error));
      }
    });

  // Must stay below every hook call, since React needs the same hooks in each render. While a read
  // is running, a missing coupon is not reported yet.
  if (!isFetching && !coupon) {
    // Gone with a failed read, the coupon may well exist: the way to read again, not "not found".
    return hasFetchFailed ? <CouponsReadFailure fill /> : <NoContent message="クーポンが見つかりません。" />;
  }

  // Without a coupon this is reached only during a read: the card is empty, the shops button is
  // there and no dialog can open, whatever the step.
  return (
    <View style={styles.screen}>
      <ScrollView testID="coupon-details">
        <BaseTemplate>
          <Card>
            {coupon ? <CouponCard coupon={coupon} onPressUse={() => setStep('confirmation')} /> : null}
          </Card>
          <View style={styles.shopsButton}>
            <MainButton
              title="店舗を探す"
              color="gray"
              onPress={() => navigation.navigate(RouteNames.SHOPS_TAB)}
            />
          </View>
        </BaseTemplate>
      </ScrollView>
      {coupon && step === 'confirmation' ? (
        <CouponConfirmationModal isOpen onPressUse={() => setStep('coupon')} onPressCancel={closeAllModals} />
      ) : null}
      {coupon && step === 'coupon' ? (
        <UsingCouponModal
          isOpen
          coupon={coupon}
          onPressClose={closeAllModals}
          onCompleteSwipeButton={() => setStep('alert')}
        />
      ) : null}
      {coupon && step === 'alert' ? (
        <CouponAlertModal
          isOpen
          isUsing={isUsing}
          onPressUse={() => void onPressUse(coupon)}
          // Once the use is sent it cannot be called back: the dialog stays until the answer.
          onPressCancel={isUsing ? doNothing : closeAllModals}
        />
      ) : null}
      <Spinner isLoading={isFetching} hasTransparentBackground />
    </View>
  );
});

/** The card's content: dates, picture, link, description, the code and the use button. */
const CouponCard = observer(function CouponCard({
  coupon,
  onPressUse,
}: {
  coupon: ICoupon;
  /**
   * Opens the reminder only; no request is sent from the card.
   */
  onPressUse: () => void;
}) {
  // Empty when there is no date, which makes PromotionCode leave out its expiry line.
  const expiry = convertFromUtc(coupon.expiredAt) ?? '';
  return (
    <View style={styles.card}>
      {coupon.expiredAt || coupon.isUsed ? (
        <View style={styles.dateLine}>
          {coupon.expiredAt ? <ExpirationDate date={expiry} /> : null}
          {coupon.isUsed ? <Date date="※ ご利用済み" bold /> : null}
        </View>
      ) : null}
      <CouponImage imageUri={coupon.image} />
      {coupon.url ? <CouponURL coupon={coupon} /> : null}
      <Text style={styles.description}>{coupon.description}</Text>
      {coupon.shouldShowCouponCode ? (
        <PromotionCode
          promotionCode={coupon.code ?? ''}
          expirationDate={expiry}
          usedDate={convertFromUtc(coupon.usedAt, 'YYYY年M月 H時m分') ?? ''}
        />
      ) : null}
      {coupon.isOneTimeOnly && !coupon.isUsed ? (
        <MainButton title="クーポンを利用する" color="green" onPress={onPressUse} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { gap: 16 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  description: { fontSize: 14, lineHeight: 22, color: colors.gray0 },
  shopsButton: { marginTop: 24 },
});
