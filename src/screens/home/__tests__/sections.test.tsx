/*
 * Renders home over fake stores and checks what its blocks show and where their presses lead, for
 * linked and unlinked customers and for full, empty, loading and failed lists. Destinations are
 * read from the text the stub routes print, and analytics from the calls recorded by the fake user
 * store. The last group replaces the plain purchase list with the real paging store over fake
 * services, in which a test queues failures and gates before the request they are meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  daysBefore,
  FakePurchaseHistoryService,
  FakeRegisteredGlassesService,
  gate,
  purchaseRecord,
} from '../../../domain/usecases/purchaseHistory/__tests__/fakeServices';
import { RouteNames } from '../../../types';
import { couponItem } from '../../coupons/__tests__/fixtures';
import {
  pagingStoreOver,
  purchasedGlasses,
  registeredGlasses,
} from '../../purchaseHistory/list/__tests__/fixtures';
import { loggedCodes, makeHomeStores, renderHome, settle } from './fixtures';

// The real cards, with the props home gives them kept for the test to read. Home takes each
// card from its own file, so the files are what is wrapped.
const mockCardProps: { kind: string; props: { isSmall?: boolean } }[] = [];
function mockRecorded(kind: string) {
  const actual = jest.requireActual(`../../purchaseHistory/list/${kind}`);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Placed after the spread, so it takes the place of the real export of that name.
    [kind]: function RecordedCard(props: { isSmall?: boolean }) {
      // Adds an entry on each render, so one card can appear several times. The array is not
      // emptied between tests: entries of earlier tests in this file are still in it.
      mockCardProps.push({ kind, props });
      // The real card is still drawn, so its testIDs and buttons work as usual.
      return createElement(actual[kind], props);
    },
  };
}
jest.mock('../../purchaseHistory/list/PurchasedGlassesCard', () => mockRecorded('PurchasedGlassesCard'));
jest.mock('../../purchaseHistory/list/RegisteredGlassesCard', () => mockRecorded('RegisteredGlassesCard'));

// The details screen itself has its own tests; here only where a card leads matters.
jest.mock('../../purchaseHistory/details', () => ({ PurchasedGlassesScreen: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('the coupons block', () => {
  it('offers "一覧" only with items (also while unlinked); it logs AC010028 and opens the list as from home', async () => {
    const s = makeHomeStores({ user: { isCustomerLinked: false } });
    await renderHome(s);
    // Checked while empty, so the button found later can be put down to the items.
    expect(screen.queryByTestId('home-coupons-list-button')).toBeNull();
    expect(screen.getByTestId('no-coupons-picture')).toBeTruthy();

    await act(async () => {
      // A new array is needed, as the store tracks items by reference; act lets home redraw before
      // the next query.
      s.couponOrTopicStore.items = [couponItem()];
    });
    // getByText throws on two matches, so this relies on the purchase strip having no "一覧" of its
    // own here: the customer is unlinked and has no glasses.
    fireEvent.press(screen.getByText('一覧'));
    await settle();
    expect(loggedCodes(s)).toContain('AC010028');
    // The stub prints its params as JSON, so the order of the keys counts too.
    expect(
      screen.getByText(
        `${RouteNames.COUPONS_TAB} {"screen":"CouponsScreen","fromHomeScreen":true,"pop":true}`,
      ),
    ).toBeTruthy();
  });
});

describe('the frame pages and the menu', () => {
  // A row holds the label, the analytics code and the route; a line break inside a label is part
  // of the text to match.
  it.each([
    ['人気フレーム\nランキング', 'AC010025', RouteNames.FRAME_RANKING_SHEET],
    ['新作\nフレーム', 'AC010026', RouteNames.NEW_ARRIVAL_FRAMES_SHEET],
    ['特集から\n眼鏡を探す', 'AC010027', RouteNames.FEATURED_FRAMES_SHEET],
    ['Orvelleウェブサイト', 'AC010005', RouteNames.OFFICIAL_WEBSITE_SHEET],
    ['Orvelleオンラインショップ', 'AC010006', RouteNames.ONLINE_SHOP_SHEET],
    ['Orvelleコンタクト便', 'AC010019', RouteNames.CONTACT_LENS_ONLINE_SHOP_SHEET],
  ])('"%s" logs %s and opens %s', async (label, code, route) => {
    const s = makeHomeStores();
    await renderHome(s);
    fireEvent.press(screen.getByText(label));
    await settle();
    // Looks at the last code, since home may have logged others before the press.
    expect(loggedCodes(s).at(-1)).toBe(code);
    expect(screen.getByText(`${route} {}`)).toBeTruthy();
  });
});

describe('the purchase strip', () => {
  // Six items, one more than the strip shows: p4 has to drop out, and the mixed kinds show that
  // the order is that of the list and not grouped by kind.
  const list = [
    purchasedGlasses('p1'),
    registeredGlasses('r1'),
    purchasedGlasses('p2'),
    purchasedGlasses('p3'),
    registeredGlasses('r2'),
    purchasedGlasses('p4'),
  ];
  // The colon in the pattern keeps out home-add-glasses-card. Throws when no card is drawn, so the
  // tests that expect none use queryAllByTestId.
  const cards = () =>
    screen.getAllByTestId(/^(purchased|registered)-glasses-card:/).map((card) => card.props.testID);

  it('linked: the first five items as small cards in list order, then the card to add glasses', async () => {
    const s = makeHomeStores({ glassesList: list });
    const navigation = await renderHome(s);
    expect(cards()).toEqual([
      'purchased-glasses-card:p1',
      'registered-glasses-card:r1',
      'purchased-glasses-card:p2',
      'purchased-glasses-card:p3',
      'registered-glasses-card:r2',
    ]);
    const given = (kind: string) =>
      mockCardProps.filter((card) => card.kind === kind).map((card) => card.props);
    // A lower bound, because redraws record more entries: the first five items hold three
    // purchased cards (p1, p2, p3) and two registered ones (r1, r2).
    expect(given('PurchasedGlassesCard').length).toBeGreaterThanOrEqual(3);
    expect(given('RegisteredGlassesCard').length).toBeGreaterThanOrEqual(2);
    for (const props of given('PurchasedGlassesCard'))
      expect(props).toEqual({
        glasses: expect.anything(),
        showsGuaranteeStatus: false,
        showsGuaranteeTags: true,
        showsLowerGuaranteeWarning: true,
        isSmall: true,
      });
    // toEqual also fails on an extra prop that has a value, so a guarantee prop handed to a
    // registered card would be noticed.
    for (const props of given('RegisteredGlassesCard'))
      expect(props).toEqual({ glasses: expect.anything(), isSmall: true });
    expect(screen.getByTestId('home-add-glasses-card')).toBeTruthy();

    // A card's button opens its details inside the home tab.
    fireEvent.press(screen.getAllByText('詳細')[0]!);
    await settle();
    // The deepest focused route, here the screen inside the home stack.
    const route = navigation.current.getCurrentRoute();
    expect(route?.name).toBe(RouteNames.PURCHASED_GLASSES_SCREEN);
    expect((route?.params as { glasses: { id: string } }).glasses.id).toBe('p1');
    // The first root route is the tab bar, and its index 0 is the home tab. Had the details opened
    // in the purchase history tab, the index would be 1.
    expect(navigation.current.getRootState()?.routes.at(0)?.state?.index).toBe(0);
  });

  it('"一覧" opens the purchase history as from home and logs nothing; the add card opens the registering sheet', async () => {
    const s = makeHomeStores({ glassesList: list.slice(0, 1) });
    await renderHome(s);
    // Taken after rendering, so codes logged while home was drawn do not count against the press.
    const codes = loggedCodes(s);
    fireEvent.press(screen.getAllByText('一覧').at(-1)!);
    await settle();
    expect(
      screen.getByText(
        `${RouteNames.PURCHASE_HISTORY_TAB} {"screen":"PurchaseHistoryScreen","fromHomeScreen":true,"pop":true}`,
      ),
    ).toBeTruthy();
    expect(loggedCodes(s)).toEqual(codes);
  });

  it('with no purchase: only the card to add glasses, and no "一覧"', async () => {
    await renderHome(makeHomeStores());
    expect(screen.queryAllByTestId(/-glasses-card:/)).toEqual([]);
    expect(screen.queryByTestId('home-purchases-list-button')).toBeNull();
    fireEvent.press(screen.getByTestId('home-add-glasses-card'));
    await settle();
    expect(screen.getByText(`${RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET} {}`)).toBeTruthy();
  });

  it('not linked: only the placeholder card, whatever the list holds', async () => {
    // The full list is passed on purpose: what hides the cards is the missing link, not a lack of
    // data.
    await renderHome(makeHomeStores({ user: { isCustomerLinked: false }, glassesList: list }));
    expect(screen.getByTestId('not-signed-in-purchase-card')).toBeTruthy();
    expect(screen.getByText('連携後にあなたの購入履歴が\n表示されます')).toBeTruthy();
    expect(screen.queryAllByTestId(/-glasses-card:/)).toEqual([]);
    expect(screen.queryByTestId('home-add-glasses-card')).toBeNull();
  });
});

describe('the purchase strip while its read fails or runs', () => {
  const REFRESH = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false };
  // Without shouldRefresh the store goes on to the next page instead of starting again from the
  // first.
  const PAGE = { shouldRefresh: false, filterByHasGuaranteeExpirationWarning: false };
  const failure = () => new Error('Request failed with status code 500');

  /** The real store over a backend of `count` purchases (each with a guarantee warning) and no registrations. */
  function history(count: number) {
    // The arguments 0, 2, 4 and so on give the records distinct dates in a fixed order, so p0 to
    // p4 can be expected by position. With the warning flag on each record, the same cards are
    // expected whether the filter is on or off.
    const purchases = new FakePurchaseHistoryService(() =>
      Array.from({ length: count }, (_, i) =>
        purchaseRecord(`p${i}`, daysBefore(2 * i), { hasGuarantee1ExpirationNotification: true }),
      ),
    );
    const registrations = new FakeRegisteredGlassesService(() => []);
    // The services are returned beside the store, so a test can queue failures and gates in them
    // and read back the requests they received.
    return { purchases, registrations, store: pagingStoreOver(purchases, registrations) };
  }
  type History = ReturnType<typeof history>;

  /** What the strip shows now. */
  const strip = () => ({
    // The list's own words and button.
    notice: ['購入履歴を読み込めませんでした。', '再読み込み'].every(
      (text) =>
        screen.queryByTestId('home-purchases-read-failure')?.findAll((n) => n.props.children === text).length,
    ),
    spinner: screen.queryByTestId('home-purchases-loading') !== null,
    cards: screen
      .queryAllByTestId(/-glasses-card:/)
      .map((card) => (card.props.testID as string).split(':')[1]),
    addCard: screen.queryByTestId('home-add-glasses-card') !== null,
    listButton: screen.queryByTestId('home-purchases-list-button') !== null,
  });
  // One [skip, filter] pair per request for purchases, in order: a first page without the filter
  // reads [0, false].
  const pagesAsked = (h: History) =>
    h.purchases.list.requests.map((r) => [
      r.skip,
      (r.input as { filterByHasGuaranteeExpirationWarning: boolean }).filterByHasGuaranteeExpirationWarning,
    ]);

  // A row holds the title, the number of purchases, the steps that bring the store into its state,
  // and what the strip should show.
  it.each<[string, number, (h: History) => Promise<unknown>, ReturnType<typeof strip>]>([
    [
      'a failed first page is told in the cards\' place; the add card stays; no "一覧"',
      3,
      async (h) => {
        // Queued first, so the fetch below is the request that fails. That fetch is awaited
        // without a catch: the case counts on the store resolving even then.
        h.purchases.list.failNext.push(failure());
        await h.store.fetch(REFRESH);
      },
      { notice: true, spinner: false, cards: [], addCard: true, listButton: false },
    ],
    [
      'a first page on its way shows a spinner, not an empty strip',
      3,
      async (h) => {
        h.purchases.list.gates.push(gate());
        // Not awaited, because the gate stays shut in this case and the await would never end.
        void h.store.fetch(REFRESH);
      },
      { notice: false, spinner: true, cards: [], addCard: true, listButton: false },
    ],
    [
      'a first page that holds nothing shows the add card alone',
      0,
      (h) => h.store.fetch(REFRESH),
      { notice: false, spinner: false, cards: [], addCard: true, listButton: false },
    ],
    [
      'a failed next page keeps the loaded cards: that failure is told by the list',
      15,
      async (h) => {
        await h.store.fetch(REFRESH);
        // Queued after the first page has arrived; any earlier and the first page would fail
        // instead.
        h.purchases.list.failNext.push(failure());
        await h.store.fetch(PAGE);
      },
      {
        notice: false,
        spinner: false,
        cards: ['p0', 'p1', 'p2', 'p3', 'p4'],
        addCard: true,
        listButton: true,
      },
    ],
  ])('%s', async (_, count, arrange, expected) => {
    const h = history(count);
    // Runs before home is rendered, so the strip meets the store already failed, loading or
    // filled.
    await arrange(h);
    await renderHome(makeHomeStores({ history: h.store }));
    expect(strip()).toEqual(expected);
  });

  it.each([false, true])(
    '"再読み込み" asks once per press for the first page with the list\'s filter (warnings only: %s); home\'s focus asks nothing',
    async (withWarningOnly) => {
      const h = history(3);
      // The filter is set by this first request alone; the presses below pass none, so the later
      // pairs show whether the retry kept it.
      const start = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: withWarningOnly };
      h.purchases.list.failNext.push(failure());
      await h.store.fetch(start);
      const s = makeHomeStores({ history: h.store });
      const navigation = await renderHome(s);

      // Leaving home and coming back asks for nothing after a failure.
      await act(async () => navigation.current.navigate(RouteNames.COUPONS_TAB));
      await act(async () => navigation.current.navigate(RouteNames.HOME_TAB));
      await settle();
      // Still the one request made before rendering: neither the first draw nor the return to home
      // added another.
      expect(pagesAsked(h)).toEqual([[0, withWarningOnly]]);
      expect(strip().notice).toBe(true);

      // Still failing: one request, the notice again.
      h.purchases.list.failNext.push(failure());
      fireEvent.press(screen.getByText('再読み込み'));
      await settle();
      expect(pagesAsked(h)).toEqual([
        [0, withWarningOnly],
        [0, withWarningOnly],
      ]);
      // Matches just the named keys; the add card and the list button are left open here.
      expect(strip()).toMatchObject({ notice: true, spinner: false, cards: [] });

      // The backend answers: a spinner while it does, then the cards.
      const held = gate();
      // Put in place before the press, so the retry waits at the gate and the spinner can be seen.
      h.purchases.list.gates.push(held);
      fireEvent.press(screen.getByText('再読み込み'));
      await settle();
      // The notice goes as soon as the retry starts, not when its answer arrives.
      expect(strip()).toMatchObject({ notice: false, spinner: true, cards: [], listButton: false });
      // Opened inside act, so the store's updates that follow from the answer are drawn under it.
      await act(async () => held.open());
      await settle();
      // One request from the start and one for each of the two presses, all for the first page
      // with the same filter.
      expect(pagesAsked(h)).toEqual([
        [0, withWarningOnly],
        [0, withWarningOnly],
        [0, withWarningOnly],
      ]);
      // Registrations were asked for together with purchases in the three fetches, from 0 each
      // time, so a failed read does not move their starting point.
      expect(h.registrations.list.requests.map((r) => r.skip)).toEqual([0, 0, 0]);
      // Three purchases are fewer than the strip's limit of five, so they are all shown, and the
      // list button returns with them.
      expect(strip()).toEqual({
        notice: false,
        spinner: false,
        cards: ['p0', 'p1', 'p2'],
        addCard: true,
        listButton: true,
      });
    },
  );
});
