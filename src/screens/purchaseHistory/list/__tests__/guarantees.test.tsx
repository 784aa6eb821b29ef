/*
 * Checks the wording of a guarantee's remaining time and the panel that shows it for a purchase.
 * Dates are built relative to the current day, so the expected texts hold whenever the tests run.
 * The first suite calls remainingDaysText directly and renders its component in both forms; the
 * second presses the panel's button and moves a fake clock through the height animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GuaranteeRemainingDays, remainingDaysText } from '../GuaranteeRemainingDays';
import { GuaranteeStatus } from '../GuaranteeStatus';
import { dayText, purchasedGlasses } from './fixtures';

const ENDED = '保証期間が終了いたしました。';
const ASK = '保証期限については購入店舗に\nお問い合わせください。';
/**
 * Builds the date as the component prints it, without zero padding. setDate rolls over month ends:
 * slashed(1) on 31 January 2024 sets day 32, which becomes 2024/2/1.
 */
const slashed = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
};

describe('GuaranteeRemainingDays', () => {
  // The end day itself counts, so today leaves 1 day and tomorrow 2. An empty, null or undefined
  // end date falls back on the purchase date plus the period: 100 days of 210 sends the user to
  // the shop, since no exact date is known, while 400 of 390 has ended. An unreadable end date
  // also leads to the shop.
  it.each([
    ['an end date today', dayText(0), dayText(-10), 210, `${slashed(0)}まで（あと1日）`],
    ['an end date tomorrow', dayText(1), dayText(-10), 210, `${slashed(1)}まで（あと2日）`],
    ['an end date yesterday', dayText(-1), dayText(-10), 210, ENDED],
    ['no end date, bought 100 days ago, 210 days', '', dayText(-100), 210, ASK],
    ['no end date, bought 400 days ago, 390 days', null, dayText(-400), 390, ENDED],
    ['no end date and no purchase date', undefined, undefined, 210, ASK],
    ['an end date that cannot be read', 'いつか', dayText(-10), 210, ASK],
  ])('in the short form, %s', (_why, guaranteePeriod, purchasedDate, days, expected) => {
    expect(
      remainingDaysText({
        purchaseHistoryItem: { purchasedDate },
        guaranteePeriod,
        initialRemainingDays: days,
        short: true,
      }),
    ).toBe(expected);
  });

  it('heads the long form with the price line, in bold, and writes the short form plainly', () => {
    const item = { purchasedDate: dayText(-10) };
    render(
      <>
        <GuaranteeRemainingDays
          purchaseHistoryItem={item}
          guaranteePeriod={dayText(29)}
          initialRemainingDays={390}
          pricePrefix="保証上限額"
          price="20,000円"
        />
        <GuaranteeRemainingDays
          purchaseHistoryItem={item}
          guaranteePeriod={dayText(29)}
          initialRemainingDays={390}
          short
        />
      </>,
    );
    // An end date 29 days ahead reads as 30 days left. getByText compares the whole text, so the
    // short search below does not also match the long one, which ends in the same words.
    const long = screen.getByText(`保証上限額:20,000円\n${slashed(29)}まで（あと30日）`);
    const short = screen.getByText(`${slashed(29)}まで（あと30日）`);
    expect(StyleSheet.flatten(long.props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(short.props.style).fontWeight).toBeUndefined();
    // A missing price counts as empty.
    expect(
      remainingDaysText({
        purchaseHistoryItem: item,
        guaranteePeriod: dayText(0),
        initialRemainingDays: 210,
        pricePrefix: '上限',
      }),
    ).toBe(`上限:\n${slashed(0)}まで（あと1日）`);
  });

  it('keeps each line of the short form whole, so that a narrow panel leaves no word alone', () => {
    const short = (guaranteePeriod: string) => (
      <GuaranteeRemainingDays
        purchaseHistoryItem={{ purchasedDate: dayText(-10) }}
        guaranteePeriod={guaranteePeriod}
        initialRemainingDays={210}
        short
      />
    );
    render(
      <>
        {short('いつか')}
        {short(dayText(-1))}
      </>,
    );
    // The shop message holds a line break and must be drawn as two separate texts, or neither half
    // would be found by itself. The unreadable date produces those two, yesterday's date the
    // third.
    for (const line of ['保証期限については購入店舗に', 'お問い合わせください。', ENDED])
      expect(screen.getByText(line).props.numberOfLines).toBe(1);
  });
});

describe('GuaranteeStatus', () => {
  // The panel's height is animated, so the tests move time by hand to see it halfway and at rest.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A closed panel is hidden from accessibility, and ordinary queries may skip such elements, so
  // this one asks for them explicitly.
  const panelHeight = () =>
    StyleSheet.flatten(
      screen.getByTestId('guarantee-status-panel', { includeHiddenElements: true }).props.style,
    ).height;

  it('starts closed, opens on a press to the three guarantees in their order, and closes again', () => {
    // The first guarantee ends today and the second ended yesterday, which gives two different
    // texts to look for.
    const glasses = purchasedGlasses('cb-1', { guaranteePeriod1: dayText(0), guaranteePeriod2: dayText(-1) });
    render(<GuaranteeStatus purchasedGlasses={glasses.purchased!} />);
    expect(
      screen.getByTestId('guarantee-status-panel', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    expect(panelHeight()).toBe(0);

    // The panel learns its content's height from layout.
    fireEvent(
      screen.getByTestId('guarantee-status-panel', { includeHiddenElements: true }).children[0] as never,
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
      },
    );
    // The layout event has to come before this press, because the panel opens to the height
    // measured there.
    fireEvent.press(screen.getByRole('button', { name: '保証の状態を見る' }));
    act(() => jest.advanceTimersByTime(100));
    expect(panelHeight()).toBeGreaterThan(0);
    expect(panelHeight()).toBeLessThan(150);
    // With the 100 ms above this makes 250 ms, by which the panel must stand at the full 150.
    act(() => jest.advanceTimersByTime(150));
    expect(panelHeight()).toBe(150);
    expect(
      screen.getByTestId('guarantee-status-panel', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(false);
    expect(screen.getByRole('button', { name: '閉じる' })).toBeTruthy();

    // The pattern takes only texts that end in 保証, which leaves out the messages. The order is
    // that of GUARANTEES; the card's tags put quality before damage.
    expect(screen.getAllByText(/保証$/).map((t) => t.props.children)).toEqual([
      '見え方保証',
      '破損保証',
      '品質保証',
    ]);
    expect(screen.getByText(`${slashed(0)}まで（あと1日）`)).toBeTruthy();
    // getByText fails on a second match, so the fixture's third guarantee must not have ended.
    expect(screen.getByText(ENDED)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    act(() => jest.advanceTimersByTime(250));
    expect(panelHeight()).toBe(0);
    expect(screen.queryByText(ENDED)).toBeNull();
    expect(screen.getByRole('button', { name: '保証の状態を見る' })).toBeTruthy();
  });

  it('shows nothing while the guarantees are not to be shown', () => {
    const glasses = purchasedGlasses('cb-1', { warrantyVisibility: false });
    render(<GuaranteeStatus purchasedGlasses={glasses.purchased!} />);
    // The button must be missing too, not just the panel's content.
    expect(screen.toJSON()).toBeNull();
  });
});
