import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, styles as appStyles } from '../../../config';
import { useStores } from '../../../di';
import { snapScroll } from '../../../platform/snapScroll';
import { RouteNames, type ICouponOrTopic } from '../../../types';
import { CouponOrTopicImage } from './CouponOrTopicImage';
import { CouponsReadFailure } from '../shared/CouponsReadFailure';
import { detailsRouteOf, TAP_EVENTS } from './detailsRoute';

const noCoupons = require('./images/no-coupons.png');

export const SLIDE_WIDTH = 284;
export const SLIDE_GAP = 8;
export const MAX_SLIDES = 5;
const SLIDE_INTERVAL = SLIDE_WIDTH + SLIDE_GAP;
const INSET = appStyles.screenContainerPaddingHorizontal;

/**
 * The slide whose start lies nearest the track's start at this scroll offset; at the far end
 * (where the last slides cannot reach the start) the last one.
 */
export function activeSlideIndex(offsetX: number, maxOffsetX: number, count: number): number {
  if (count <= 1) return 0;
  if (maxOffsetX > 0 && offsetX >= maxOffsetX - 1) return count - 1;
  return Math.min(Math.max(Math.round(offsetX / SLIDE_INTERVAL), 0), count - 1);
}

/** The home screen's carousel of the first five coupons and topics, with page dots. */
export const CouponOrTopicCarousel = observer(function CouponOrTopicCarousel() {
  const { couponOrTopicStore, userStore } = useStores();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const { width } = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  const { isFetching, hasFetchFailed } = couponOrTopicStore;
  const slides = couponOrTopicStore.items.slice(0, MAX_SLIDES);
  const count = Math.max(slides.length, 1);
  const shownIndex = Math.min(activeIndex, count - 1);

  const open = (item: ICouponOrTopic) => {
    void userStore.sendAnalyticsEvent(TAP_EVENTS.carousel[item.type], { content_guid: item.idForAnalytics });
    const { screen, params } = detailsRouteOf(item);
    // Opens inside the home tab, so that going back returns to the home screen.
    navigation.navigate(RouteNames.HOME_TAB, { screen, params });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const maxOffsetX = contentSize.width - layoutMeasurement.width;
    setActiveIndex(activeSlideIndex(contentOffset.x, maxOffsetX, count));
  };

  // A failed read is no empty list: it is told in the carousel's place, with the way to read again.
  if (hasFetchFailed && slides.length === 0) {
    return (
      <View testID="coupon-or-topic-carousel" style={styles.failure}>
        <CouponsReadFailure />
      </View>
    );
  }

  return (
    <View testID="coupon-or-topic-carousel">
      <ScrollView
        testID="coupon-or-topic-carousel-track"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...snapScroll.scrollViewProps(SLIDE_INTERVAL)}
        style={[{ width }, snapScroll.scrollViewStyle(INSET)]}
        contentContainerStyle={styles.track}
      >
        {slides.length === 0 ? (
          <View style={[styles.slide, snapScroll.slideStyle]}>
            {/* While a read is under way, the list is not known to be empty. */}
            {isFetching ? (
              <View testID="carousel-loading" style={[styles.noCoupons, styles.loading]}>
                <ActivityIndicator size="large" color={colors.black} />
              </View>
            ) : (
              <Image testID="no-coupons-picture" source={noCoupons} style={styles.noCoupons} />
            )}
          </View>
        ) : (
          slides.map((item) => (
            <View key={item.id} style={[styles.slide, snapScroll.slideStyle]}>
              <TouchableOpacity
                testID={`carousel-slide-${item.id}`}
                accessibilityRole="imagebutton"
                activeOpacity={appStyles.defaultActiveOpacity}
                onPress={() => open(item)}
              >
                <CouponOrTopicImage item={item} />
              </TouchableOpacity>
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID={index === shownIndex ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, index === shownIndex ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  track: { paddingHorizontal: INSET },
  slide: { width: SLIDE_WIDTH, marginRight: SLIDE_GAP },
  noCoupons: { width: 276, height: 155 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  // About the height of a slide and its dots, so that the blocks below keep their place.
  failure: { minHeight: 175, justifyContent: 'center', paddingHorizontal: INSET },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  activeDot: { backgroundColor: colors.gray0 },
  inactiveDot: { backgroundColor: colors.gray2 },
});
