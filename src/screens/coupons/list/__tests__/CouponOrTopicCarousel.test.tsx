/*
 * Runs the carousel as the home screen of a navigator with fake stores, covering its slides, dots,
 * navigation and failed reads. Items are built first and put in the stores, then the app is shown,
 * and tests act through scroll events, presses or store changes. The dots are judged by their
 * drawn colour, so the style is checked together with the index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnalyticsEventNames as E } from '../../../../types';
import { CouponOrTopicCarousel } from '../CouponOrTopicCarousel';
import {
  couponItem,
  couponRecord,
  loggedEvents,
  fakeTimersInEachTest,
  makeStores,
  showApp,
  topicItem,
  topicRecord,
} from '../../__tests__/fixtures';

// Each test draws whole navigators: on a busy machine that takes longer than jest's 5 s.
jest.setTimeout(30000);
fakeTimersInEachTest();

/**
 * Even positions become coupons and odd ones topics. The row id and the analytics id differ on
 * purpose (c-0 and ca-0, t-1 and ta-1), so a mix-up of the two shows in the logged events.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    i % 2 === 0
      ? couponItem(couponRecord({ guid: `c-${i}`, coupon_guid: `ca-${i}` }))
      : topicItem(topicRecord({ guid: `t-${i}`, recommend_guid: `ta-${i}` })),
  );

async function showCarousel(count: number) {
  const s = makeStores(items(count));
  await showApp(s, { initialTab: 'HomeTab', home: CouponOrTopicCarousel });
  return s;
}

/** The index of the dark page dot, and how many dots there are. */
function dots() {
  // The pattern matches the active and the inactive test ids alike, so the dots come back in
  // drawing order and an array position equals a slide index.
  const all = screen.getAllByTestId(/^carousel-dot/);
  const colors = all.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
  // indexOf finds just the first dark dot, or -1 for none; the dark count is what reveals a second
  // one.
  return {
    count: all.length,
    active: colors.indexOf('#333333'),
    dark: colors.filter((c) => c === '#333333').length,
  };
}

/** Scrolls the track to `x` on a window 375 wide; five slides make the content 1492 wide. */
function scrollTo(x: number, slides = 5) {
  // Five slides give 32 + 5 * 292 = 1492, so the largest offset on a 375 wide window is 1492 - 375
  // = 1117.
  fireEvent.scroll(screen.getByTestId('coupon-or-topic-carousel-track'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 32 + slides * 292, height: 175 },
      layoutMeasurement: { width: 375, height: 175 },
    },
  });
}

describe('CouponOrTopicCarousel', () => {
  it('shows the first five items with one dot each; the dark dot follows the scroll position', async () => {
    // Seven items exceed the limit of five, so the cut is exercised as well.
    await showCarousel(7);
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(5);
    expect(dots()).toEqual({ count: 5, active: 0, dark: 1 });
    // The dot changes halfway through a 292 step: 145 / 292 is about 0.497 and rounds to 0, while
    // 147 / 292 is about 0.503 and rounds to 1. 900 / 292 is about 3.08, hence 3.
    for (const [x, active] of [
      [145, 0],
      [147, 1],
      [292, 1],
      [584, 2],
      [900, 3],
      // The far end, where the last slide cannot come to the start.
      [1117, 4],
      [0, 0],
    ]) {
      scrollTo(x);
      expect(dots()).toEqual({ count: 5, active, dark: 1 });
    }
  });

  it('shows the no-coupons picture on one untappable slide with one dot when there is nothing', async () => {
    await showCarousel(0);
    expect(screen.getByTestId('no-coupons-picture')).toBeTruthy();
    expect(screen.queryAllByTestId(/^carousel-slide-/)).toHaveLength(0);
    // The dot count has a floor of one, so an empty list still gets a dot for its picture slide.
    expect(dots()).toEqual({ count: 1, active: 0, dark: 1 });
  });

  it('opens a tapped coupon or topic inside the home stack and logs its own code', async () => {
    const s = await showCarousel(2);
    fireEvent.press(screen.getByTestId('carousel-slide-c-0'));
    // The empty async act lets pending promises and the state updates they cause finish before the
    // screen is queried.
    await act(async () => {});
    expect(screen.getByText('レンズ交換が20%OFF')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('carousel-slide-t-1'));
    await act(async () => {});
    expect(screen.getByText('冬の壁紙をプレゼント')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    // Going back lands on the carousel because the details were opened inside the home tab's own
    // stack.
    expect(screen.getByTestId('carousel-slide-c-0')).toBeTruthy();
    expect(loggedEvents(s.userStore)).toEqual([
      [E.AC010003, { content_guid: 'ca-0' }],
      [E.AC010029, { content_guid: 'ta-1' }],
    ]);
  });
});

describe('CouponOrTopicCarousel after a failed read', () => {
  it('says so instead of the no-coupons picture, spins while "再読み込み" reads again, then shows the slides', async () => {
    const s = makeStores();
    // The failure view needs both this flag and an empty list, so the stores are made without
    // items.
    s.couponOrTopicStore.set({ hasFetchFailed: true });
    await showApp(s, { initialTab: 'HomeTab', home: CouponOrTopicCarousel });
    expect(screen.getByText('クーポン・トピックを読み込めませんでした。')).toBeTruthy();
    expect(screen.queryByTestId('no-coupons-picture')).toBeNull();
    // The failure view is returned before the track and dots are reached, so not even the single
    // fallback dot appears.
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);

    fireEvent.press(screen.getByText('再読み込み'));
    expect(s.couponOrTopicStore.fetchAll).toHaveBeenCalledTimes(1);
    // While it reads, the list is not known to be empty: a spinner, not the picture.
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-coupons-picture')).toBeNull();
    await act(async () => s.couponOrTopicStore.answerFetch(items(2)));
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(2);
    expect(dots().count).toBe(2);
  });
});
