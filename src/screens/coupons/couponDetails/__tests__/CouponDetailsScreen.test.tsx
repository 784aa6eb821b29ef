/*
 * Runs the coupon details inside the app's navigators and checks what the user sees, what is sent
 * and what is logged. The coupon entity, the interactor that marks it as used and the errors store
 * are real; the service behind them and the system alert are replaced. Helpers open the details
 * from the list and walk through the dialogs, so the tests mostly differ in the answer they give
 * and the place where they stop. Time is faked, which makes the delay before an alert exact to the
 * millisecond.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CouponOrTopic } from '../../../../domain/entities/couponsTopics/CouponOrTopic';
import { MarkCouponAsUsedInteractor } from '../../../../domain/usecases/couponsNews/MarkCouponAsUsedInteractor';
import { focusedTab, stackOf } from '../../../../navigation/__tests__/appFrame';
import { systemAlert } from '../../../../platform/alert';
import { ErrorsStore } from '../../../../stores/ErrorsStore';
import { AnalyticsEventNames as E, type ICouponService } from '../../../../types';
import {
  couponItem,
  couponRecord,
  loggedEvents,
  makeCoupon,
  makeStores,
  fakeTimersInEachTest,
  showApp,
  topicItem,
  type Stores,
} from '../../__tests__/fixtures';
import { drag } from './swipeGesture';

// Jest lifts this call above the imports, so the errors store already gets the replaced alert when
// it loads.
jest.mock('../../../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const show = systemAlert.show as jest.Mock;

// Each test draws whole navigators: on a busy machine that takes longer than jest's 5 s.
jest.setTimeout(30000);
fakeTimersInEachTest();
// One mock serves the whole module; without the reset, the calls of one test would count in the
// next.
beforeEach(() => show.mockClear());

/** The answer of PUT "/coupon_mark_as_used": a status, or a request the test ends itself. */
function couponWithAnswer(answer: () => Promise<unknown>, fields = {}) {
  const service = { markCouponAsUsed: jest.fn(answer) } as unknown as ICouponService & {
    markCouponAsUsed: jest.Mock;
  };
  // The real interactor sits between the coupon and the stub, so how a status such as 410 is
  // judged is tested as well.
  const interactor = new MarkCouponAsUsedInteractor();
  interactor.service = service;
  // The id is fixed: a record with another guid would still send 'c-1'.
  const { coupon } = makeCoupon(couponRecord(fields), () => interactor.handle({ couponId: 'c-1' }));
  return { coupon, service };
}

/**
 * Returns a function, so the rejection arises when the request is made and not while the test
 * tables are built, where nobody would handle it.
 */
const failure = (status: number) => async () => Promise.reject({ response: { status, data: {} } });

function setUp(coupon = makeCoupon().coupon, extra: CouponOrTopic[] = []) {
  const s = makeStores([new CouponOrTopic({ coupon }), ...extra]);
  // The real store behind the alerts, so the texts are those the user reads.
  const errorsStore = new ErrorsStore();
  // The spy only watches; the real handle still runs and shows the alert.
  jest.spyOn(errorsStore, 'handle');
  const stores: Stores = { ...s, errorsStore: errorsStore as never };
  return stores;
}

async function openDetails(s: Stores, id = 'c-1') {
  await showApp(s);
  fireEvent.press(screen.getByTestId(`coupon-or-topic-row-${id}`).findByProps({ children: '詳細' }));
  // Lets pending promises and the updates they cause finish before the test goes on.
  await act(async () => {});
}

const press = (text: string) => {
  // The use button has the same title on the card and in the dialogs. The dialogs are drawn after
  // the card, so the last match is the one on top.
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
};

/** The card's button, the reminder, the swipe shown to the staff: up to the last confirmation. */
async function goToLastConfirmation() {
  // With no dialog open this is the card's button; the same press two lines on hits the
  // reminder's.
  press('クーポンを利用する');
  expect(screen.getByText('必ずご利用条件をご確認ください')).toBeTruthy();
  press('クーポンを利用する');
  expect(screen.getByText('この画面を店舗スタッフにご提示ください')).toBeTruthy();
  expect(screen.queryByText('必ずご利用条件をご確認ください')).toBeNull();
  // The swipe counts from half of the thumb's end position. On a 750-point window the rail is 600
  // wide, the end 299.5 and the threshold 149.75, so 200 completes it.
  drag(screen.getByTestId('swipe-button-thumb'), [60, 200]);
  expect(screen.getByText('【最終確認】')).toBeTruthy();
  expect(screen.queryByText('この画面を店舗スタッフにご提示ください')).toBeNull();
}

/**
 * Checks the headings of all three dialogs, since a wrong step would show one of the others.
 */
const noDialogOpen = () =>
  ['必ずご利用条件をご確認ください', 'この画面を店舗スタッフにご提示ください', '【最終確認】'].every(
    (heading) => screen.queryByText(heading) === null,
  );

describe('using a coupon at the counter', () => {
  it.each`
    answer                  | events                      | title                     | message                                                           | used
    ${'success'}            | ${[E.AC010024, E.AC030308]} | ${undefined}              | ${undefined}                                                      | ${true}
    ${'410 (used already)'} | ${[E.AC010024, E.AC030308]} | ${'既に利用済みです'}     | ${'既に利用済みのため、このクーポンを利用することはできません。'} | ${true}
    ${'500'}                | ${[E.AC010024]}             | ${'エラーが発生しました'} | ${'クーポンを利用できませんでした。'}                             | ${false}
  `(
    '$answer: logs $events, shows the alert 500 ms after the answer, used: $used',
    async ({ answer, events, title, message, used }) => {
      // '410 (used already)' gives 410 and '500' gives 500; success becomes 0, which picks the
      // resolving answer in the next line.
      const status = answer === 'success' ? 0 : Number(answer.slice(0, 3));
      const { coupon, service } = couponWithAnswer(status ? failure(status) : async () => ({}));
      const s = setUp(coupon);
      await openDetails(s);
      await goToLastConfirmation();

      press('クーポンを利用する');
      await act(async () => {});
      expect(service.markCouponAsUsed).toHaveBeenCalledWith('c-1');
      // Compares order, number and content guid of the events. AC010030 is left out because it is
      // not part of the use.
      expect(loggedEvents(s.userStore).filter(([code]) => code !== E.AC010030)).toEqual(
        events.map((code: string) => [code, { content_guid: 'ca-1' }]),
      );
      // The dialogs are closed as soon as the answer is in, before the delay has begun to pass.
      expect(noDialogOpen()).toBe(true);

      // One millisecond short of USE_FAILURE_ALERT_DELAY_MS; the next advance reaches exactly 500.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(show).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      if (title) expect(show).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
      else expect(show).not.toHaveBeenCalled();

      expect(screen.queryByText('※ ご利用済み') !== null).toBe(used);
      // A one-time coupon shows its code only after the use, so the code has to be absent after a
      // 500.
      expect(screen.queryByText('LENS20') !== null).toBe(used);
      // The one left after a failure is the card's button; a used coupon has none.
      expect(screen.queryAllByText('クーポンを利用する').length).toBe(used ? 0 : 1);
    },
  );

  it.each`
    failure        | fail
    ${'a 500'}     | ${failure(500)}
    ${'no answer'} | ${async () => Promise.reject(new Error('Network Error'))}
  `(
    'after $failure the coupon can be used again, through every step, with a new request',
    async ({ fail }) => {
      // Taken from the front, one per request: first the failure, then the success. A third
      // request would find no answer and throw.
      const answers = [fail, async () => ({})];
      const { coupon, service } = couponWithAnswer(() => answers.shift()!());
      await openDetails(setUp(coupon));
      await goToLastConfirmation();
      press('クーポンを利用する');
      // One advance covers both waits: the answer needs no timer, and the alert falls due at the
      // 500th millisecond.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(show).toHaveBeenCalledTimes(1);
      expect(noDialogOpen()).toBe(true);

      // Starting from the card again proves that the failed use left the step at 'none' and the
      // swipe ready.
      await goToLastConfirmation();
      // The last step is ready for a new use: no spinner left over from the failed one.
      expect(screen.queryByTestId('coupon-use-spinner')).toBeNull();
      press('クーポンを利用する');
      await act(async () => {});
      expect(service.markCouponAsUsed).toHaveBeenCalledTimes(2);
      expect(noDialogOpen()).toBe(true);
      expect(screen.getByText('※ ご利用済み')).toBeTruthy();
    },
  );

  it('sends one request and logs one pair of events however often the last button is pressed', async () => {
    let answer!: () => void;
    // The promise stays open until the test calls answer, which is assigned only once the request
    // is made. Until then the use counts as running.
    const { coupon, service } = couponWithAnswer(
      () => new Promise((resolve) => (answer = () => resolve({}))),
    );
    const s = setUp(coupon);
    await openDetails(s);
    await goToLastConfirmation();

    // The first press starts the use; the other two arrive while it runs and must have no effect.
    press('クーポンを利用する');
    press('クーポンを利用する');
    press('クーポンを利用する');
    // The spinner shows that the request is still open, so the repeated presses did fall into the
    // running use.
    expect(screen.getByTestId('coupon-use-spinner')).toBeTruthy();
    await act(async () => answer());
    act(() => jest.advanceTimersByTime(500));

    expect(service.markCouponAsUsed).toHaveBeenCalledTimes(1);
    // Other events are logged along the way, so the two codes are counted separately instead of
    // comparing the whole list.
    const codes = loggedEvents(s.userStore).map(([code]) => code);
    expect(codes.filter((code) => code === E.AC010024)).toHaveLength(1);
    expect(codes.filter((code) => code === E.AC030308)).toHaveLength(1);
    expect(screen.getByText('※ ご利用済み')).toBeTruthy();
  });

  it('keeps the last confirmation until the answer: a cancel while the use runs calls nothing back', async () => {
    let answer!: () => void;
    const { coupon } = couponWithAnswer(() => new Promise((resolve) => (answer = () => resolve({}))));
    await openDetails(setUp(coupon));
    await goToLastConfirmation();

    press('クーポンを利用する');
    press('キャンセル');
    // A press on the frame is a second way to cancel; both have to be without effect while the use
    // runs.
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(screen.getByText('【最終確認】')).toBeTruthy();
    await act(async () => answer());
    // The dialog that ignored the cancel is closed by the answer.
    expect(noDialogOpen()).toBe(true);
    expect(screen.getByText('※ ご利用済み')).toBeTruthy();
  });

  it.each`
    where              | cancel
    ${'the reminder'}  | ${() => press('キャンセル')}
    ${'the swipe'}     | ${() => press('クーポンを利用せずに閉じる')}
    ${'the last step'} | ${() => fireEvent.press(screen.getByTestId('base-modal-frame'))}
  `(
    'a cancel in $where closes every dialog and the next use starts at the reminder',
    async ({ where, cancel }) => {
      const { coupon, service } = couponWithAnswer(async () => ({}));
      await openDetails(setUp(coupon));
      press('クーポンを利用する');
      // Two of the three cases have to get past the reminder; the last one also needs the swipe
      // below.
      if (where !== 'the reminder') press('クーポンを利用する');
      if (where === 'the last step') drag(screen.getByTestId('swipe-button-thumb'), [200]);
      cancel();
      expect(noDialogOpen()).toBe(true);
      press('クーポンを利用する');
      expect(screen.getByText('必ずご利用条件をご確認ください')).toBeTruthy();
      // Going through the steps sends nothing; only the last button does.
      expect(service.markCouponAsUsed).not.toHaveBeenCalled();
    },
  );

  it('shows the time of use without a day, and "無期限" in the swipe dialog for a coupon without end', async () => {
    // An empty expiry is no date: the line must be missing from the card and from the code box.
    const used = makeCoupon(couponRecord({ used_at: '2024-05-01T05:03:00.000Z', expire: '' })).coupon;
    const s = setUp(used);
    await openDetails(s);
    // 05:03 UTC is 14:03 in Japan.
    expect(screen.getByText('※ 2024年5月 14時3分 ご利用済み')).toBeTruthy();
    expect(screen.queryByText(/※ 有効期限:/)).toBeNull();

    // The same lack of a date, here as null, has to read "無期限" in the swipe dialog instead of
    // disappearing.
    const open = makeCoupon(couponRecord({ guid: 'c-2', expire: null })).coupon;
    const other = setUp(open);
    // Takes the first app down, so the searches below see only the second coupon's screens.
    screen.unmount();
    await openDetails(other, 'c-2');
    press('クーポンを利用する');
    press('クーポンを利用する');
    expect(screen.getByText('※ 有効期限：無期限')).toBeTruthy();
  });
});

describe('coupon details', () => {
  it('marks the coupon read on display and shows a coupon that is not one-time with its code and no use button', async () => {
    const { coupon, markAsReadUseCase } = makeCoupon(
      couponRecord({ is_one_time_only: 0, url01: 'https://x.example/p' }),
    );
    const s = setUp(coupon);
    await openDetails(s);
    expect(markAsReadUseCase.handle).toHaveBeenCalledWith({ couponId: 'c-1' });
    expect(coupon.isRead).toBe(true);
    expect(screen.getByText('LENS20')).toBeTruthy();
    // Once in the line above the picture and once in the box with the code.
    expect(screen.getAllByText('※ 有効期限:2024/6/30')).toHaveLength(2);
    // The button depends on the coupon being one-time, not only on its being unused.
    expect(screen.queryByText('クーポンを利用する')).toBeNull();

    fireEvent.press(screen.getByText('https://x.example/p'));
    await act(async () => {});
    expect(screen.getByText('BROWSER https://x.example/p')).toBeTruthy();
    // Opening the details logs events too, so only the latest one is compared.
    expect(loggedEvents(s.userStore).at(-1)).toEqual([E.AC010021, { content_guid: 'ca-1' }]);
  });

  it('says the coupon is missing for an unknown id or a topic id, but not while the store is fetching', async () => {
    // The topic is in the store, so 't-1' is a known id that still must not pass for a coupon.
    const s = setUp(makeCoupon().coupon, [topicItem()]);
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await showApp(s, { navigationRef: ref });
    for (const couponId of ['nope', 't-1']) {
      act(() => ref.navigate('CouponsTab', { screen: 'CouponDetailsScreen', params: { couponId } }));
      expect(screen.getByText('クーポンが見つかりません。')).toBeTruthy();
    }
    // No coupon is there, but a read is running: the page with the shops button is drawn instead
    // of the message.
    act(() => s.couponOrTopicStore.set({ items: [], isFetching: true }));
    expect(screen.queryByText('クーポンが見つかりません。')).toBeNull();
    expect(screen.getByText('店舗を探す')).toBeTruthy();
    // The route still holds 't-1' from the loop's last pass, so a coupon with that guid appears
    // without navigating again.
    act(() =>
      s.couponOrTopicStore.set({ items: [couponItem(couponRecord({ guid: 't-1' }))], isFetching: false }),
    );
    expect(screen.getByText('レンズ交換が20%OFF')).toBeTruthy();

    press('店舗を探す');
    await act(async () => {});
    expect(screen.getByText('SHOPS SCREEN')).toBeTruthy();
  });
});

describe('the details back button', () => {
  it('returns to the list from the list, and to the home screen from the home stack', async () => {
    const s = setUp(makeCoupon().coupon);
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await openDetails(s);
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    expect(screen.getByText('すべて')).toBeTruthy();
    screen.unmount();

    // Starting on the home tab puts the home screen below the details, and back has to return
    // there.
    await showApp(s, { navigationRef: ref, initialTab: 'HomeTab' });
    act(() => ref.navigate('HomeTab', { screen: 'CouponDetailsScreen', params: { couponId: 'c-1' } }));
    expect(screen.getByText('レンズ交換が20%OFF')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    expect(screen.getByText('HOME SCREEN')).toBeTruthy();
  });

  it('goes to the coupons list when the details are the only screen of their stack', async () => {
    const s = setUp(makeCoupon().coupon);
    for (const tab of ['CouponsTab', 'HomeTab']) {
      // Each pass mounts a new navigation container, so it needs its own ref.
      const ref = createNavigationContainerRef<Record<string, object | undefined>>();
      // The other tab is shown first, so the details become the first screen of their stack.
      await showApp(s, { navigationRef: ref, initialTab: tab === 'HomeTab' ? 'CouponsTab' : 'HomeTab' });
      act(() => ref.navigate(tab, { screen: 'CouponDetailsScreen', params: { couponId: 'c-1' } }));
      expect(screen.getByText('レンズ交換が20%OFF')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('戻る'));
      await act(async () => {});
      expect(screen.getByText('すべて')).toBeTruthy();
      // The route name confirms that both tabs lead to the same list screen.
      expect(ref.getCurrentRoute()?.name).toBe('CouponsScreen');
      // Without this the next pass would draw a second app beside the first.
      screen.unmount();
    }
  });

  it('then goes back to the list the coupons tab holds, closing a topic left open there', async () => {
    const s = setUp(makeCoupon().coupon, [topicItem()]);
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await showApp(s, { navigationRef: ref });
    act(() => ref.navigate('CouponsTab', { screen: 'TopicDetailsScreen', params: { topicId: 't-1' } }));
    act(() => ref.navigate('HomeTab', { screen: 'CouponDetailsScreen', params: { couponId: 'c-1' } }));
    await act(async () => {});
    // Checks the starting point: the topic lies on top of the list, so a mere change of tab would
    // show the topic.
    expect(stackOf(ref, 'CouponsTab')).toEqual(['CouponsScreen', 'TopicDetailsScreen']);
    // The home tab was not shown before, so its stack has nothing below the details to go back to.
    expect(stackOf(ref, 'HomeTab')).toEqual(['CouponDetailsScreen']);

    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    expect(focusedTab(ref)).toBe('CouponsTab');
    // The list that was already there is reused: the topic is gone and no second list was added.
    expect(stackOf(ref, 'CouponsTab')).toEqual(['CouponsScreen']);
  });
});

describe('coupon details after a failed read', () => {
  it('offers to read again instead of "not found"; the coupon shows once the read brings it', async () => {
    const s = setUp(makeCoupon().coupon);
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await showApp(s, { navigationRef: ref, initialTab: 'HomeTab' });
    act(() => ref.navigate('HomeTab', { screen: 'CouponDetailsScreen', params: { couponId: 'c-1' } }));
    // Makes sure the coupon was on screen before the read fails, so its absence afterwards comes
    // from the store.
    expect(screen.getByText('レンズ交換が20%OFF')).toBeTruthy();

    // The list is read again (another user) and that read fails: the coupon is gone with it.
    act(() => s.couponOrTopicStore.set({ items: [], hasFetchFailed: true }));
    expect(screen.getByText('クーポン・トピックを読み込めませんでした。')).toBeTruthy();
    expect(screen.queryByText('クーポンが見つかりません。')).toBeNull();

    press('再読み込み');
    expect(s.couponOrTopicStore.fetchAll).toHaveBeenCalledTimes(1);
    // The message goes as soon as the new read starts, before any answer.
    expect(screen.queryByText('クーポン・トピックを読み込めませんでした。')).toBeNull();
    // Ends the read with the coupon in the list; the screen finds it by the id still in its route.
    await act(async () => s.couponOrTopicStore.answerFetch([couponItem()]));
    expect(screen.getByText('レンズ交換が20%OFF')).toBeTruthy();
  });
});
