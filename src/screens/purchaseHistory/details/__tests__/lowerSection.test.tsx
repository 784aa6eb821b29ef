/*
 * Exercises the tabbed lower part of a purchase's details: which tabs stand, how each guarantee is
 * worded, where the notice dot sits, what time is left and when the guide appears. Every render
 * goes through one helper that builds a purchase, sets the guide flag and returns the item's mocks
 * with the stores. The suites that depend on time switch to fake timers before rendering and back
 * to real ones afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { guaranteeGuidePlacement } from '../sections/GuaranteeTabGroup';
import { PurchaseHistoryDetailsLowerSection } from '../sections/PurchaseHistoryDetailsLowerSection';
import { fakeStores, purchasedItem, renderInTour } from './fixtures';

function renderSection(extra = {}, { guideEnabled = false } = {}) {
  const item = purchasedItem(extra);
  const fakes = fakeStores();
  // Set before rendering, so the section already finds the guide's state on its first render.
  fakes.uiStore.isGuaranteeExpirationOnBoardingEnabled = guideEnabled;
  renderInTour(<PurchaseHistoryDetailsLowerSection purchaseHistoryItem={item.purchased} />, fakes.stores);
  return { ...item, ...fakes };
}

/**
 * `getByText` throws unless exactly one text matches, so this also requires each tab to hold a
 * single non-empty label.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/.+/).props.children);

describe('PurchaseHistoryDetailsLowerSection', () => {
  it('shows the prescription first, then the three guarantees, each with its own wording', () => {
    renderSection();
    expect(tabs()).toEqual(['度数', '見え方保証', '破損保証', '品質保証']);
    expect(selected()).toEqual(['度数']);
    expect(screen.getByTestId('diopter')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('破損保証'));
    expect(selected()).toEqual(['破損保証']);
    expect(screen.queryByTestId('diopter')).toBeNull();
    expect(screen.getByText(/^お受取り日から1年以内にメガネが破損した場合/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('品質保証'));
    expect(screen.getByText(/^お受取り日から1年以内の正常なご使用で/)).toBeOnTheScreen();
    // The quality guarantee has no block for young customers, so the star that opens such a
    // heading must not appear.
    expect(screen.queryByText(/★/)).toBeNull();
  });

  it('without guarantee information only the prescription tab stands', () => {
    renderSection({ warrantyVisibility: false });
    expect(tabs()).toEqual(['度数']);
    expect(screen.getByTestId('diopter')).toBeOnTheScreen();
  });

  // A purchase without a revision is expected to read like the older '20200401', not like
  // '20240401'.
  it.each([
    [
      '20240401',
      'お受取り日を起算日として、6ヵ月以内に度数になじまない場合は、無料で度数を変更いたします。',
      '★ U-18保証（18歳以下対象の特典）',
      /お受取り日を起算日として、1年以内/,
    ],
    [
      '20200401',
      'お受取り日から6ヵ月以内に度数になじまない場合、無料で度数を交換いたします。',
      '★ 中学3年生までの特権',
      /上記保証に加え、7カ月目～1年以内は「1回限り通常販売価格の半額」/,
    ],
    [
      null,
      'お受取り日から6ヵ月以内に度数になじまない場合、無料で度数を交換いたします。',
      '★ 中学3年生までの特権',
      /上記保証に加え/,
    ],
  ])(
    'revision %s words the vision guarantee and its young customers block',
    (revision, description, heading, block) => {
      renderSection({ guaranteeRevision: revision });
      fireEvent.press(screen.getByText('見え方保証'));
      expect(screen.getByText(description)).toBeOnTheScreen();
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(screen.getByText(block)).toBeOnTheScreen();
      // The heading follows the revision on the breakage tab too, not just on the vision tab.
      fireEvent.press(screen.getByText('破損保証'));
      expect(screen.getByText(heading)).toBeOnTheScreen();
    },
  );

  it.each([
    ['hasGuarantee1ExpirationNotification', '見え方保証'],
    ['hasGuarantee2ExpirationNotification', '破損保証'],
    ['hasGuarantee3ExpirationNotification', '品質保証'],
  ])('with %s puts a red dot on %s only, whichever tab is current', (notice, label) => {
    // The record sets all notices to false, so this single override has to produce exactly one
    // dot.
    renderSection({ [notice]: true });
    expect(screen.getByTestId(`tab-badge-${label}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
    // Visiting other tabs must neither clear the dot nor add another.
    fireEvent.press(screen.getByText('破損保証'));
    fireEvent.press(screen.getByText('品質保証'));
    expect(screen.getByTestId(`tab-badge-${label}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
  });
});

describe('what each guarantee has left', () => {
  // 2024-06-15 12:00 in Tokyo.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00+09:00') }));
  // Gives the real clock back, so the fixed date does not leak into later suites.
  afterEach(() => jest.useRealTimers());

  const boxText = () => within(screen.getByTestId('guarantee-remaining-days')).getByText(/.+/).props.children;

  // The last day counts: from 15 June to 10 July is 16 days in June plus 10 in July, so 26, and a
  // guarantee ending today has 1 day left. Without an end date the purchase date decides: 17
  // November 2023 lies 211 days back and 28 November 200. The vision guarantee is over at 211 but
  // sends the customer to the shop at 200, while the breakage guarantee still does so at 211.
  it.each([
    ['見え方保証', { guaranteePeriod1: '2024-07-10' }, '保証期間:\n2024/7/10まで（あと26日）'],
    ['見え方保証', { guaranteePeriod1: '2024-06-15' }, '保証期間:\n2024/6/15まで（あと1日）'],
    ['破損保証', { guaranteePeriod2: '2025-01-10' }, '何度でも交換:半額\n2025/1/10まで（あと210日）'],
    ['品質保証', { guaranteePeriod3: '2024-06-16' }, '交換・修理:無料\n2024/6/16まで（あと2日）'],
    ['品質保証', { guaranteePeriod3: '2024-06-14' }, '保証期間が終了いたしました。'],
    [
      '見え方保証',
      { guaranteePeriod1: '', purchasedDate: '2023-11-17T12:00:00+09:00' },
      '保証期間が終了いたしました。',
    ],
    [
      '見え方保証',
      { guaranteePeriod1: null, purchasedDate: '2023-11-28T12:00:00+09:00' },
      '保証期限については購入店舗に\nお問い合わせください。',
    ],
    [
      '破損保証',
      { guaranteePeriod2: undefined, purchasedDate: '2023-11-17T12:00:00+09:00' },
      '保証期限については購入店舗に\nお問い合わせください。',
    ],
  ])('%s of %j reads %j', (tab, extra, expected) => {
    renderSection(extra);
    fireEvent.press(screen.getByText(tab));
    expect(boxText()).toBe(expected);
  });
});

describe('guarantee-expiry guide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('points at the guarantee tabs 600 ms after the section shows; its stop turns the guide off for good', () => {
    const { uiStore } = renderSection({ hasGuarantee3ExpirationNotification: true }, { guideEnabled: true });
    // Stops one millisecond short of the delay, so that the next single millisecond proves the
    // limit is exactly 600.
    act(() => jest.advanceTimersByTime(599));
    expect(screen.queryByText('保証期限が迫っています')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('保証期限が迫っています')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tour-overlay'));
    expect(uiStore.disableGuaranteeExpirationOnBoarding).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('保証期限が迫っています')).toBeNull();
  });

  // Each case meets one of the two conditions and lacks the other: the flag without a notice, then
  // a notice without the flag.
  it.each([
    ['no guarantee ends soon', {}, true],
    ['the guide was seen', { hasGuarantee1ExpirationNotification: true }, false],
  ])('stays away when %s', (_name, extra, guideEnabled) => {
    renderSection(extra, { guideEnabled });
    // Runs well past the 600 ms delay, so a guide that is merely late would be caught.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('保証期限が迫っています')).toBeNull();
  });

  it('sits over the middle of the guarantee tabs', () => {
    // 375 points wide: the tabs run from 32 + 311/4 to 375 - 32, their middle 148.625 from the right.
    const { tooltipStyle, arrowStyle } = guaranteeGuidePlacement(375);
    // The tabs span 109.75 to 343, so 233.25 points. Half of that, 116.625, plus the 32 at the
    // edge gives 148.625. The tooltip's own half width is 93.75, which leaves 54.875 for `right`.
    expect(tooltipStyle.right + tooltipStyle.width / 2).toBeCloseTo(148.625);
    expect(tooltipStyle.width).toBe(187.5);
    expect(arrowStyle).toEqual({ right: 20 + 116.625, width: 0 });
  });
});
