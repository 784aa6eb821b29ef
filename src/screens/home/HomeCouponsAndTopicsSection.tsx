/*
 * Puts a heading with an optional list button above the coupon and topic carousel. The button's
 * handler reports the press and then opens the list screen inside the coupons tab. Being an
 * observer, the block follows the store's items.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { styles as themeStyles } from '../../config';
import { useStores } from '../../di';
import { AnalyticsEventNames, RouteNames } from '../../types';
import { CouponOrTopicCarousel } from '../coupons/list/CouponOrTopicCarousel';
import { HomeSectionHeading } from './HomeSectionHeading';
import { openTabFromHome, type HomeNavigation } from './homeNavigation';

/** The coupons and topics block: heading, the way to the whole list, the carousel. */
export const HomeCouponsAndTopicsSection = observer(function HomeCouponsAndTopicsSection() {
  const { couponOrTopicStore, userStore } = useStores();
  const navigation = useNavigation<HomeNavigation>();
  const openList = () => {
    // Not awaited, so a slow analytics call does not hold up the navigation.
    void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC010028);
    openTabFromHome(navigation, RouteNames.COUPONS_TAB, RouteNames.COUPONS_SCREEN);
  };
  return (
    <View testID="home-coupons-section">
      <HomeSectionHeading
        title="クーポン・トピック"
        onPressList={couponOrTopicStore.items.length > 0 ? openList : undefined}
        listButtonTestID="home-coupons-list-button"
      />
      {/* The carousel spans the window, past the screen's side margins. */}
      <View style={styles.fullWidth}>
        <CouponOrTopicCarousel />
      </View>
    </View>
  );
});

/**
 * The negative margin equals the screen container's horizontal padding and cancels it; the two
 * must stay the same value.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -themeStyles.screenContainerPaddingHorizontal },
});
