/*
 * Exercises the coupons list inside real navigation with fake stores: filtering, row contents,
 * badge clearing, opening details and recovery from failed reads. Most tests start from
 * mixedStore, show the app, then press labels or change the store inside act and read the row ids
 * back from the screen. The fake store leaves a read open until answerFetch settles it, which lets
 * a test look at the screen while a read is under way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsEventNames as E } from '../../../../types';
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
 * The prefix "coupon-or-topic-row-" is 20 characters long, so slice(20) leaves the item id. With
 * no rows the result is an empty array.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^coupon-or-topic-row-/).map((row) => row.props.testID.slice(20));

/**
 * Kinds alternate so that a filter that reordered items would be noticed. The used coupon has an
 * empty expiry, and the read flags are set on the rows whose red dot is tested.
 */
function mixedStore() {
  return makeStores([
    couponItem(couponRecord({ guid: 'c-new', has_read: 0 })),
    topicItem(topicRecord({ guid: 't-1', has_read: 1 })),
    couponItem(couponRecord({ guid: 'c-used', used_at: '2024-05-02T01:00:00Z', has_read: 1, expire: '' })),
    topicItem(topicRecord({ guid: 't-2' })),
  ]);
}

/**
 * The default is evaluated at each call, so a test that passes no store gets a fresh one.
 */
async function show(s = mixedStore(), options?: Parameters<typeof showApp>[1]) {
  await showApp(s, options);
  return s;
}

describe('coupons-and-topics list', () => {
  it('filters by kind in the store order and names the empty kind', async () => {
    const s = await show();
    expect(rowIds()).toEqual(['c-new', 't-1', 'c-used', 't-2']);
    fireEvent.press(screen.getByText('クーポン'));
    expect(rowIds()).toEqual(['c-new', 'c-used']);
    fireEvent.press(screen.getByText('トピック'));
    expect(rowIds()).toEqual(['t-1', 't-2']);

    // The store keeps one item of the other kind, so the text that appears must come from the
    // filtered result and not from an empty store.
    act(() => s.couponOrTopicStore.set({ items: [topicItem()] }));
    fireEvent.press(screen.getByText('クーポン'));
    expect(screen.getByText('クーポンがありません。')).toBeTruthy();
    act(() => s.couponOrTopicStore.set({ items: [couponItem()] }));
    fireEvent.press(screen.getByText('トピック'));
    expect(screen.getByText('トピックがありません。')).toBeTruthy();
    act(() => s.couponOrTopicStore.set({ items: [] }));
    fireEvent.press(screen.getByText('すべて'));
    expect(screen.getByText('クーポン・トピックがありません。')).toBeTruthy();
  });

  it('marks unread rows, lays the overlay on used coupons and leaves out the expiry of items without one', async () => {
    await show();
    // Queries are confined to a single row, since dates and pictures of the same sort occur in
    // several rows.
    const row = (id: string) => within(screen.getByTestId(`coupon-or-topic-row-${id}`));
    expect(row('c-new').queryByTestId('red-dot')).toBeTruthy();
    expect(row('t-1').queryByTestId('red-dot')).toBeNull();
    expect(row('c-new').getByText('※ 有効期限:2024/6/30')).toBeTruthy();
    expect(row('c-new').getByText('2024/5/1')).toBeTruthy();
    expect(row('c-new').queryByTestId('used-coupon-overlay')).toBeNull();
    expect(row('c-used').getByTestId('used-coupon-overlay')).toBeTruthy();
    // An empty expire string must count as no expiry, just like a topic that has none.
    expect(row('c-used').queryByText(/有効期限/)).toBeNull();
    expect(row('t-1').queryByText(/有効期限/)).toBeNull();
  });

  it('keeps the rows under the spinner during a refetch, with no empty text while fetching', async () => {
    const s = await show();
    act(() => s.couponOrTopicStore.set({ isFetching: true }));
    expect(rowIds()).toHaveLength(4);
    // Rows gone while fetching is still on leaves the body blank; the empty text is due only once
    // isFetching turns false.
    act(() => s.couponOrTopicStore.set({ items: [] }));
    expect(screen.queryByText('クーポン・トピックがありません。')).toBeNull();
    act(() => s.couponOrTopicStore.set({ isFetching: false }));
    expect(screen.getByText('クーポン・トピックがありません。')).toBeTruthy();
  });

  it('clears the app badge after each drawing: first display, filter, items and fetching changes', async () => {
    const s = await show();
    const calls = () => s.couponsStore.clearBadgeCount.mock.calls.length;
    // Later counts are relative to this one, because the number of clearings during the first
    // display is not fixed here.
    const first = calls();
    expect(first).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByText('トピック'));
    // A press, a new items array and a fetching change each alter one effect dependency, so each
    // adds exactly one clearing.
    expect(calls()).toBe(first + 1);
    act(() => s.couponOrTopicStore.set({ items: [] }));
    expect(calls()).toBe(first + 2);
    act(() => s.couponOrTopicStore.set({ isFetching: true }));
    expect(calls()).toBe(first + 3);
  });

  it('logs the kind of a tapped row, opens its details, and shows every item again on return', async () => {
    const s = await show();
    fireEvent.press(screen.getByText('トピック'));
    fireEvent.press(within(screen.getByTestId('coupon-or-topic-row-t-2')).getByText('詳細'));
    await act(async () => {});
    expect(screen.getByText('トピック詳細')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    // The topic filter was active when the details opened, so four rows here prove that regaining
    // focus reset it.
    expect(rowIds()).toEqual(['c-new', 't-1', 'c-used', 't-2']);

    // The picture opens the details as well.
    fireEvent.press(
      within(screen.getByTestId('coupon-or-topic-row-c-new')).getByTestId('coupon-or-topic-picture'),
    );
    await act(async () => {});
    expect(screen.getByText('クーポン詳細')).toBeTruthy();
    // The logged ids are the records' analytics ids, not the row ids: pressing row t-2 logs ta-1,
    // and c-new logs ca-1.
    expect(loggedEvents(s.userStore)).toEqual([
      [E.AC010031, { content_guid: 'ta-1' }],
      [E.AC010030, { content_guid: 'ca-1' }],
    ]);
  });

  it('offers a way back only while the tab was entered from the home screen', async () => {
    // Starting on the home tab matters, as the link pressed next is what gives the list a screen
    // to go back to.
    await show(mixedStore(), { initialTab: 'HomeTab' });
    fireEvent.press(screen.getByText('一覧へ'));
    await act(async () => {});
    expect(rowIds()).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    expect(screen.getByText('HOME SCREEN')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /CouponsTab/ }));
    await act(async () => {});
    expect(rowIds()).toHaveLength(4);
    // Entered through the tab bar, the same list has no back button, so the earlier visit from
    // home must leave nothing behind.
    expect(screen.queryByLabelText('戻る')).toBeNull();
  });
});

describe('the list after a failed read', () => {
  const FAILED = 'クーポン・トピックを読み込めませんでした。';
  const tab = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));

  it('says so under every filter instead of the empty text; "再読み込み" reads again and shows the list', async () => {
    const s = makeStores();
    // The flag is raised before the app is shown, so the focus effect sees it on the very first
    // display.
    s.couponOrTopicStore.set({ hasFetchFailed: true });
    await show(s);
    // The first focus already reads again; while it runs only the spinner shows.
    expect(s.couponOrTopicStore.fetchAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(async () => s.couponOrTopicStore.answerFetch('failed'));

    // Changing the filter does not refocus the screen and so starts no read. That keeps the count
    // at 1, and the 2 expected below can be credited to the reload button.
    for (const filterLabel of ['クーポン', 'トピック', 'すべて']) {
      fireEvent.press(screen.getByText(filterLabel));
      expect(screen.getByText(FAILED)).toBeTruthy();
      // The pattern matches the ending shared by all three empty texts, while the failure message
      // ends differently and is not caught.
      expect(screen.queryByText(/がありません。$/)).toBeNull();
    }
    fireEvent.press(screen.getByText('再読み込み'));
    expect(s.couponOrTopicStore.fetchAll).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(async () => s.couponOrTopicStore.answerFetch([couponItem(), topicItem()]));
    expect(rowIds()).toEqual(['c-1', 't-1']);
  });

  it('reads again on each return to the tab while the last read failed, and never after one succeeded', async () => {
    const s = makeStores();
    s.couponOrTopicStore.set({ hasFetchFailed: true });
    await show(s, { initialTab: 'HomeTab' });
    const reads = () => s.couponOrTopicStore.fetchAll.mock.calls.length;
    // With the home tab in front, the list has not had focus, so the raised flag alone starts no
    // read.
    expect(reads()).toBe(0);

    tab('CouponsTab');
    await act(async () => {});
    expect(reads()).toBe(1);
    await act(async () => s.couponOrTopicStore.answerFetch('failed'));
    // Leaving and returning is what runs the focus effect again; the failed answer by itself must
    // not start another read.
    tab('HomeTab');
    tab('CouponsTab');
    await act(async () => {});
    expect(reads()).toBe(2);
    await act(async () => s.couponOrTopicStore.answerFetch([couponItem()]));

    tab('HomeTab');
    tab('CouponsTab');
    await act(async () => {});
    // The successful answer cleared the failure, so this return leaves the count at 2 and shows
    // the rows already loaded.
    expect(reads()).toBe(2);
    expect(rowIds()).toEqual(['c-1']);
  });
});
