/*
 * Runs the purchase history screen against the real paging store, with the backend lists and the
 * user and UI stores faked. A test builds its world with setup, starts a load through the store
 * and draws the screen, and from there acts mostly through presses, layout and scroll events.
 * Results are read mainly from the ids of the cards on screen and from the requests that reached
 * the fake lists. Layout has to be reported by hand, because the test renderer measures nothing,
 * so paging depends on the heights a test passes in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  FakePurchaseHistoryService,
  FakeRegisteredGlassesService,
  gate,
  purchaseRecord,
  registrationRecord,
} from '../../../../domain/usecases/purchaseHistory/__tests__/fakeServices';
import type { IBasePurchasedGlasses } from '../../../../types';
import { PurchaseHistoryScreen } from '../PurchaseHistoryScreen';
import { dayText, FakeUIStore, FakeUserStore, InStack, pagingStoreOver } from './fixtures';

// The screen draws in a stack navigator: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The tour's wait and the navigator's transitions run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are flushed inside act while the fake clock is still installed. Only those
  // already queued run, so an animation that keeps scheduling new ones can't hold the teardown up.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const REFRESH = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false };
const warned: Partial<IBasePurchasedGlasses> = { hasGuarantee1ExpirationNotification: true };

/**
 * The real store over fake backend lists: purchases p0.. and registrations r0.., dated one day
 * apart and interleaved (p0 newest); every third purchase has a guarantee warning.
 */
function setup({ purchaseCount = 15, registrationCount = 15 } = {}) {
  // Purchases are dated 5, 7, 9... days back and registrations 6, 8, 10..., so p0, r0, p1, r1 is
  // the order newest first. With 15 purchases the warning falls on p0, p3, p6, p9 and p12.
  const purchases = new FakePurchaseHistoryService(() =>
    Array.from({ length: purchaseCount }, (_, i) =>
      purchaseRecord(`p${i}`, dayText(-2 * i - 5), i % 3 === 0 ? warned : {}),
    ),
  );
  const registrations = new FakeRegisteredGlassesService(() =>
    Array.from({ length: registrationCount }, (_, i) => registrationRecord(`r${i}`, dayText(-2 * i - 6))),
  );
  const store = pagingStoreOver(purchases, registrations);
  const userStore = new FakeUserStore();
  const uiStore = new FakeUIStore();
  // The id is the part of a card's testID after the colon: "registered-glasses-card:r0" gives
  // "r0". The array keeps the order of the rendered tree, so it shows the sorting too.
  const shown = () =>
    screen.queryAllByTestId(/glasses-card:/).map((card) => (card.props.testID as string).split(':')[1]);
  // Purchases are reduced to pairs of skip and warning filter, registrations to the skip alone:
  // [10, true] would be the second page of warned purchases.
  const requests = () => ({
    purchases: purchases.list.requests.map((r) => [
      r.skip,
      (r.input as { filterByHasGuaranteeExpirationWarning: boolean }).filterByHasGuaranteeExpirationWarning,
    ]),
    registrations: registrations.list.requests.map((r) => r.skip),
  });
  const renderScreen = () =>
    render(
      <InStack stores={{ purchaseHistoryStore: store, userStore, uiStore } as never}>
        <PurchaseHistoryScreen />
      </InStack>,
    );
  return { store, purchases, registrations, userStore, uiStore, shown, requests, renderScreen };
}

const list = () => screen.getByTestId('purchase-history-list');
/** The list's window and content as layout reports them. */
function layOut(visibleHeight: number, contentHeight: number) {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visibleHeight } } });
  fireEvent(list(), 'contentSizeChange', 390, contentHeight);
}
function scrollTo(offset: number, visibleHeight: number, contentHeight: number) {
  // A scroll reaches the end where offset + visibleHeight = contentHeight: with 800 and 5000 that
  // is offset 4200, and 4180 is 20 points short of it.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visibleHeight },
      contentSize: { width: 390, height: contentHeight },
    },
  });
}

describe('PurchaseHistoryScreen display', () => {
  it('sorts a copy newest first, and the sort button reverses it once its turn ends, without a request', async () => {
    const { store, shown, requests, renderScreen } = setup({ purchaseCount: 2, registrationCount: 2 });
    await store.fetch(REFRESH);
    // The ids are noted before drawing, so the check after the reversal shows that sorting left
    // the store's own array alone.
    const loaded = store.glassesList.map((g) => g.id);
    renderScreen();
    await waitFor(() => expect(shown()).toEqual(['p0', 'r0', 'p1', 'r1']));

    fireEvent.press(screen.getByTestId('sort-button'));
    // The new order arrives only after the 200 ms turn; waitFor moves the fake clock forward while
    // it polls, which lets the animation finish.
    await waitFor(() => expect(shown()).toEqual(['r1', 'p1', 'r0', 'p0']));
    expect(store.glassesList.map((g) => g.id)).toEqual(loaded);
    expect(requests()).toEqual({ purchases: [[0, false]], registrations: [0] });
  });

  it('shows the empty text only once nothing is loading, and the spinner while a page loads', async () => {
    const { store, purchases, renderScreen } = setup({ purchaseCount: 0, registrationCount: 0 });
    const held = gate();
    // The gate has to be queued before the fetch starts, as it holds the purchase request that
    // comes next.
    purchases.list.gates.push(held);
    const loading = store.fetch(REFRESH);
    renderScreen();
    expect(await screen.findByTestId('purchase-history-loading')).toBeTruthy();
    expect(screen.queryByText('該当する購入履歴がありません。')).toBeNull();
    expect(screen.getByText('掲載条件')).toBeTruthy();
    await act(async () => {
      held.open();
      await loading;
    });
    expect(screen.getByText('該当する購入履歴がありません。')).toBeTruthy();
    expect(screen.queryByTestId('purchase-history-loading')).toBeNull();
  });
});

describe('PurchaseHistoryScreen after a failed page', () => {
  const failed = '購入履歴を読み込めませんでした。';

  it('says so in place of a first page and below the cards of a next page; "再読み込み" asks for that page again', async () => {
    const { store, purchases, shown, requests, renderScreen } = setup();
    // The error must be queued before the fetch. The fetch itself still resolves, so the test goes
    // on to see the failure on the screen.
    purchases.list.failNext.push(new Error('timeout'));
    await store.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true });
    renderScreen();
    expect(screen.getByText(failed)).toBeTruthy();
    expect(screen.queryByText('該当する購入履歴がありません。')).toBeNull();
    expect(shown()).toEqual([]);

    // The same filter's first page.
    fireEvent.press(screen.getByText('再読み込み'));
    await waitFor(() => expect(shown()).toEqual(['p0', 'p3', 'p6', 'p9', 'p12']));
    expect(screen.queryByText(failed)).toBeNull();
    expect(requests().purchases).toEqual([
      [0, true],
      [0, true],
    ]);

    // The unfiltered first page brings 10 purchases and 10 registrations. A content height of 5000
    // in a window of 800 keeps the list from paging on by itself, so the count stays at 20.
    fireEvent.press(screen.getByText('すべて'));
    layOut(800, 5000);
    await waitFor(() => expect(shown()).toHaveLength(20));
    purchases.list.failNext.push(new Error('500'));
    scrollTo(4180, 800, 5000);
    expect(await screen.findByText(failed)).toBeTruthy();
    expect(shown()).toHaveLength(20);

    fireEvent.press(screen.getByText('再読み込み'));
    await waitFor(() => expect(shown()).toHaveLength(30));
    expect(screen.queryByText(failed)).toBeNull();
    // slice(2) drops the two warned requests above. The repeated [10, false] shows that the retry
    // asks for the failed page and not for the first one.
    expect(requests().purchases.slice(2)).toEqual([
      [0, false],
      [10, false],
      [10, false],
    ]);
  });
});

describe('PurchaseHistoryScreen filters', () => {
  it('each tab reloads from the first page; "Orvelleのみ" filters on the screen, the warning tab at the backend too', async () => {
    const { store, userStore, shown, requests, renderScreen } = setup({
      purchaseCount: 4,
      registrationCount: 2,
    });
    userStore.set({ guarantyExpirationNotificationCountsByGlasses: 7 });
    await store.fetch(REFRESH);
    renderScreen();
    await waitFor(() => expect(shown()).toHaveLength(6));
    // The profile's count, not the number of items shown.
    expect(screen.getByTestId('guarantee-warning-count').props.children).toBe(7);

    fireEvent.press(screen.getByText('Orvelleのみ'));
    await waitFor(() => expect(shown()).toEqual(['p0', 'p1', 'p2', 'p3']));
    expect(screen.getByRole('tab', { name: 'Orvelleのみ', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('まもなく保証終了\n（30日以内）'));
    await waitFor(() => expect(shown()).toEqual(['p0', 'p3']));

    // The active segment can be pressed again: one more first page.
    fireEvent.press(screen.getByText('まもなく保証終了\n（30日以内）'));
    await waitFor(() => expect(requests().purchases).toHaveLength(4));

    fireEvent.press(screen.getByText('すべて'));
    await waitFor(() => expect(shown()).toHaveLength(6));
    // One request per list for the opening fetch and for each of the four presses, all from skip
    // 0.
    expect(requests()).toEqual({
      purchases: [
        [0, false],
        [0, false],
        [0, true],
        [0, true],
        [0, false],
      ],
      registrations: [0, 0, 0, 0, 0],
    });
  });

  it('shows the filter the store reloaded with after a reload from outside, and pages on with it', async () => {
    const { store, shown, requests, renderScreen } = setup({ purchaseCount: 15, registrationCount: 15 });
    await store.fetch(REFRESH);
    renderScreen();
    fireEvent.press(screen.getByText('まもなく保証終了\n（30日以内）'));
    await waitFor(() => expect(shown()).toEqual(['p0', 'p3', 'p6', 'p9', 'p12']));

    // A switch of user restarts the list unfiltered: the tab follows it.
    await act(() => store.clearAndFetch());
    expect(screen.getByRole('tab', { name: 'すべて', selected: true })).toBeTruthy();
    layOut(800, 5000);
    await waitFor(() => expect(shown()).toHaveLength(20));
    // 4200 + 800 = 5000 is the very end. The last request would carry true if the screen still
    // paged with the filter pressed before the reload.
    scrollTo(4200, 800, 5000);
    await waitFor(() => expect(shown()).toHaveLength(30));
    expect(requests().purchases.at(-1)).toEqual([10, false]);
  });
});

describe('PurchaseHistoryScreen paging', () => {
  it('asks for the next page only when a scroll comes within 20 points of the end', async () => {
    const { store, requests, renderScreen } = setup();
    await store.fetch(REFRESH);
    renderScreen();
    layOut(800, 5000);
    scrollTo(4179, 800, 5000); // 4179 + 800 = 4979: 21 points short of the end
    scrollTo(0, 800, 5000);
    expect(requests().purchases).toHaveLength(1);

    scrollTo(4180, 800, 5000);
    await waitFor(() =>
      expect(requests()).toEqual({
        purchases: [
          [0, false],
          [10, false],
        ],
        registrations: [0, 10],
      }),
    );
    await waitFor(() => expect(store.isFetching).toBe(false));
    // Nothing left of either list: no more requests.
    layOut(800, 7000);
    // 6200 + 800 reaches the end of the 7000 points, but both lists hold 15 records and were used
    // up by the pages at 0 and 10.
    scrollTo(6200, 800, 7000);
    expect(requests().purchases).toHaveLength(2);
  });

  it('pages a list shorter than its window on, even when a page adds nothing to see', async () => {
    const { store, shown, requests, renderScreen } = setup({ purchaseCount: 1, registrationCount: 25 });
    await store.fetch(REFRESH);
    renderScreen();
    fireEvent.press(screen.getByText('Orvelleのみ'));
    await waitFor(() => expect(shown()).toEqual(['p0']));
    // 600 points of content in a window of 800 leave nothing to scroll, so no scroll could ask for
    // more. The list pages on by itself, through registrations this tab hides, until the page at
    // 20 ends the 25 records.
    layOut(800, 600);
    await waitFor(() => expect(requests().registrations).toEqual([0, 0, 10, 20]));
    await waitFor(() => expect(store.hasNextPage).toBe(false));
    expect(requests().purchases).toEqual([
      [0, false],
      [0, false],
    ]);
    expect(shown()).toEqual(['p0']);
  });
});

describe('PurchaseHistoryScreen paging guards', () => {
  // What the steps of one table row share. The hold step fills held and release relies on it, so
  // hold has to come first in a row.
  interface Run {
    s: ReturnType<typeof setup>;
    held?: ReturnType<typeof gate>;
  }
  type Step = (run: Run) => unknown;
  const tall: Step = () => layOut(800, 5000);
  const scrollAt =
    (offset: number, visibleHeight = 800, contentHeight = 5000): Step =>
    () =>
      scrollTo(offset, visibleHeight, contentHeight);
  const relayOut =
    (visibleHeight: number, contentHeight: number): Step =>
    () =>
      layOut(visibleHeight, contentHeight);
  const hold: Step = (run) => {
    run.held = gate();
    run.s.registrations.list.gates.push(run.held);
  };
  const release: Step = (run) => act(async () => run.held!.open());
  const failNext: Step = (run) => run.s.registrations.list.failNext.push(new Error('timeout'));
  const ended: Step = (run) => waitFor(() => expect(run.s.store.isFetching).toBe(false));
  const press =
    (text: string): Step =>
    () =>
      fireEvent.press(screen.getByText(text));
  // The second page repeats the first one's ids: it adds nothing and leaves the list as it was.
  const secondPageRepeats: Step = (run) => {
    // Of 30 records, positions 0 to 19 carry r0 to r9 twice and 20 to 29 carry r20 to r29. Skip 10
    // therefore returns ids the list already has.
    run.s.registrations.list.records = () =>
      Array.from({ length: 30 }, (_, i) => registrationRecord(`r${i < 20 ? i % 10 : i}`, dayText(-i - 6)));
  };

  // Each row gives the steps and the skips the registrations list must have seen, the opening
  // fetch's 0 included. In the second row 4180 + 900 = 5080 is again 20 points before the end of
  // 5100, yet the offset hasn't moved since the failure; 4200 has, and asks once. In the last row
  // the content shrinks to 600 while the page at 10 is held, and judging that on release leads to
  // 20.
  it.each<[string, Step[], number[]]>([
    [
      'no second request while one runs: not for a scroll to the end, nor for a new window',
      [tall, hold, scrollAt(4180), scrollAt(4190), relayOut(900, 5000), release, ended],
      [0, 10],
    ],
    [
      'none after a failed page for a new window, a new height or the scroll at rest; a scroll that moves to the end asks once',
      [
        tall,
        failNext,
        scrollAt(4180),
        ended,
        relayOut(900, 5100),
        scrollAt(4180, 900, 5100),
        ended,
        scrollAt(4200, 900, 5100),
        ended,
      ],
      [0, 10, 10],
    ],
    [
      'after a failed page, "再読み込み" asks for it once',
      [tall, failNext, scrollAt(4180), ended, press('再読み込み'), ended],
      [0, 10, 10],
    ],
    [
      'when a load ends, the window that changed meanwhile is judged: short now, so the next page',
      [secondPageRepeats, tall, hold, scrollAt(4180), relayOut(800, 600), release, ended],
      [0, 10, 20],
    ],
  ])('%s', async (_name, steps, registrationSkips) => {
    // Without purchases, the registrations alone decide whether there is a next page: 25 records
    // make pages at 0, 10 and 20.
    const run: Run = { s: setup({ purchaseCount: 0, registrationCount: 25 }) };
    await run.s.store.fetch(REFRESH);
    run.s.renderScreen();
    for (const step of steps) await step(run);
    await waitFor(() => expect(run.s.store.isFetching).toBe(false));
    expect(run.s.requests().registrations).toEqual(registrationSkips);
  });
});

describe('PurchaseHistoryScreen first-visit tour', () => {
  it('waits for a loaded list, starts 600 ms after, and is not offered again once stopped', async () => {
    const { store, purchases, uiStore, renderScreen } = setup({ purchaseCount: 2, registrationCount: 0 });
    uiStore.set({ isFirstTimePurchaseHistoryScreen: true });
    const held = gate();
    purchases.list.gates.push(held);
    const loading = store.fetch(REFRESH);
    renderScreen();
    const tooltip = /こちらのボタンから、/;
    // 800 ms is longer than the tour's 600 ms wait, so a countdown begun at mount would have shown
    // the tooltip by now.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.queryByText(tooltip)).toBeNull();

    await act(async () => {
      held.open();
      await loading;
    });
    // The countdown starts with the loaded list: nothing at 599 ms, and the tooltip one
    // millisecond later.
    await act(() => jest.advanceTimersByTimeAsync(599));
    expect(screen.queryByText(tooltip)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(tooltip)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tour-overlay'));
    expect(uiStore.setPurchaseHistoryScreenUIStatus).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(tooltip)).toBeNull();
  });
});
