import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../../types';
import { couponItem } from '../../coupons/__tests__/fixtures';
import { purchasedGlasses, registeredGlasses } from '../../purchaseHistory/__tests__/fixtures';
import { loggedCodes, makeHomeStores, renderHome, settle } from './fixtures';

// The real cards, with the props home gives them kept for the test to read.
const mockCardProps: { kind: string; props: { isSmall?: boolean } }[] = [];
jest.mock('../../purchaseHistory', () => {
  const actual = jest.requireActual('../../purchaseHistory');
  const { createElement } = jest.requireActual('react');
  const recorded = (kind: string) =>
    function RecordedCard(props: { isSmall?: boolean }) {
      mockCardProps.push({ kind, props });
      return createElement(actual[kind], props);
    };
  return {
    ...actual,
    PurchasedGlassesCard: recorded('PurchasedGlassesCard'),
    RegisteredGlassesCard: recorded('RegisteredGlassesCard'),
  };
});

// The details screen itself has its own tests; here only where a card leads matters.
jest.mock('../../glassesDetails', () => ({ PurchasedGlassesScreen: () => null }));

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
    expect(screen.queryByTestId('home-coupons-list-button')).toBeNull();
    expect(screen.getByTestId('no-coupons-picture')).toBeTruthy();

    await act(async () => {
      s.couponOrTopicStore.items = [couponItem()];
    });
    fireEvent.press(screen.getByText('一覧'));
    await settle();
    expect(loggedCodes(s)).toContain('AC010028');
    expect(
      screen.getByText(
        `${RouteNames.COUPONS_TAB} {"screen":"CouponsScreen","fromHomeScreen":true,"pop":true}`,
      ),
    ).toBeTruthy();
  });
});

describe('the frame pages and the menu', () => {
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
    expect(loggedCodes(s).at(-1)).toBe(code);
    expect(screen.getByText(`${route} {}`)).toBeTruthy();
  });
});

describe('the purchase strip', () => {
  const list = [
    purchasedGlasses('p1'),
    registeredGlasses('r1'),
    purchasedGlasses('p2'),
    purchasedGlasses('p3'),
    registeredGlasses('r2'),
    purchasedGlasses('p4'),
  ];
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
    for (const props of given('PurchasedGlassesCard'))
      expect(props).toEqual({
        glasses: expect.anything(),
        showsGuaranteeStatus: false,
        showsGuaranteeTags: true,
        showsLowerGuaranteeWarning: true,
        isSmall: true,
      });
    for (const props of given('RegisteredGlassesCard'))
      expect(props).toEqual({ glasses: expect.anything(), isSmall: true });
    expect(screen.getByTestId('home-add-glasses-card')).toBeTruthy();

    // A card's button opens its details inside the home tab.
    fireEvent.press(screen.getAllByText('詳細')[0]!);
    await settle();
    const route = navigation.current.getCurrentRoute();
    expect(route?.name).toBe(RouteNames.PURCHASED_GLASSES_SCREEN);
    expect((route?.params as { glasses: { id: string } }).glasses.id).toBe('p1');
    expect(navigation.current.getRootState()?.routes.at(0)?.state?.index).toBe(0);
  });

  it('"一覧" opens the purchase history as from home and logs nothing; the add card opens the registering sheet', async () => {
    const s = makeHomeStores({ glassesList: list.slice(0, 1) });
    await renderHome(s);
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
    await renderHome(makeHomeStores({ user: { isCustomerLinked: false }, glassesList: list }));
    expect(screen.getByTestId('not-signed-in-purchase-card')).toBeTruthy();
    expect(screen.getByText('連携後にあなたの購入履歴が\n表示されます')).toBeTruthy();
    expect(screen.queryAllByTestId(/-glasses-card:/)).toEqual([]);
    expect(screen.queryByTestId('home-add-glasses-card')).toBeNull();
  });
});
