/*
 * Shows the store's coupons and topics under a filter bar and opens the details of a pressed row.
 * The filter is local state, while the items and the fetching and failure flags come from the
 * store, whose changes redraw the screen through observer. Gaining focus resets the filter and may
 * start a new read; drawing then picks rows, nothing, a failure notice or an empty text, in that
 * order of preference.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseTemplate } from '../../../components/BaseTemplate';
import { Card } from '../../../components/Card';
import { NoContent } from '../../../components/NoContent';
import { Spinner } from '../../../components/Spinner';
import { useStores } from '../../../di';
import { CouponOrTopicType, type ICouponOrTopic } from '../../../types';
import { CouponOrTopicFilteringTab, CouponOrTopicFilteringTabType } from './CouponOrTopicFilteringTab';
import { CouponOrTopicListItem } from './CouponOrTopicListItem';
import { CouponsReadFailure } from '../shared/CouponsReadFailure';
import { detailsRouteOf, TAP_EVENTS } from './detailsRoute';

/**
 * Typing this as a Record over the enum makes the compiler demand a text for each filter value, so
 * a new filter cannot be added without one.
 */
const EMPTY_TEXTS: Record<CouponOrTopicFilteringTabType, string> = {
  [CouponOrTopicFilteringTabType.All]: 'クーポン・トピックがありません。',
  [CouponOrTopicFilteringTabType.Coupon]: 'クーポンがありません。',
  [CouponOrTopicFilteringTabType.Topic]: 'トピックがありません。',
};

/** The items the filter lets through, in the store's order. */
export function getItems(items: ICouponOrTopic[], filter: CouponOrTopicFilteringTabType): ICouponOrTopic[] {
  if (filter === CouponOrTopicFilteringTabType.Coupon) {
    return items.filter((item) => item.type === CouponOrTopicType.Coupon);
  }
  if (filter === CouponOrTopicFilteringTabType.Topic) {
    return items.filter((item) => item.type === CouponOrTopicType.Topic);
  }
  // With no filter the caller gets the very array passed in, not a copy, so the result must not be
  // sorted or changed in place.
  return items;
}

/** The coupons tab's list of coupons and topics, filtered by kind. */
export const CouponsScreen = observer(function CouponsScreen() {
  const { couponOrTopicStore, couponsStore, userStore } = useStores();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const [filter, setFilter] = useState(CouponOrTopicFilteringTabType.All);
  const { items, isFetching, hasFetchFailed } = couponOrTopicStore;

  // Every return to the list, from a details screen or another tab, starts unfiltered. A list
  // that was read is not read again on focus; one whose read failed is.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps this function the same between renders. With a new function each time,
      // the effect would run again after every redraw while focused and undo the filter just
      // chosen.
      setFilter(CouponOrTopicFilteringTabType.All);
      // The flag is read from the store when focus arrives, not taken from the render. As a
      // dependency it would rerun the effect whenever it changed, so a read failing on screen
      // would start the next one at once and reset the filter.
      if (couponOrTopicStore.hasFetchFailed) void couponOrTopicStore.fetchAll();
    }, [couponOrTopicStore]),
  );

  // The body uses neither filter, items nor isFetching; they are listed so that the badge is
  // cleared again after each of them changes.
  useEffect(() => {
    couponsStore.clearBadgeCount();
  }, [couponsStore, filter, items, isFetching]);

  // Rows take precedence over both flags, so a refetch or a failure leaves an already loaded list
  // visible. With only topics loaded, the coupon filter gives an empty array and the flags decide
  // what is shown.
  const shown = getItems(items, filter);
  const open = (item: ICouponOrTopic) => {
    // The event is not awaited, so the details open without waiting for analytics.
    void userStore.sendAnalyticsEvent(TAP_EVENTS.list[item.type], { content_guid: item.idForAnalytics });
    const { screen, params } = detailsRouteOf(item);
    navigation.navigate(screen, params);
  };

  return (
    <View style={styles.screen}>
      <CouponOrTopicFilteringTab
        currentActive={filter}
        onPressAll={() => setFilter(CouponOrTopicFilteringTabType.All)}
        onPressCoupon={() => setFilter(CouponOrTopicFilteringTabType.Coupon)}
        onPressTopic={() => setFilter(CouponOrTopicFilteringTabType.Topic)}
      />
      <View style={styles.body}>
        {shown.length > 0 ? (
          // A new filter shows its list from the top, not at the place the last one was left.
          <ScrollView key={filter} testID="coupons-list">
            <BaseTemplate>
              <Card>
                {shown.map((item, index) => (
                  <CouponOrTopicListItem
                    key={item.id}
                    isFirst={index === 0}
                    item={item}
                    onButtonPress={() => open(item)}
                  />
                ))}
              </Card>
            </BaseTemplate>
          </ScrollView>
        ) : isFetching ? null : hasFetchFailed ? (
          <CouponsReadFailure fill />
        ) : (
          <NoContent message={EMPTY_TEXTS[filter]} />
        )}
      </View>
      <Spinner isLoading={isFetching} hasTransparentBackground />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
