/*
 * Checks the rows of facts about a purchase, the use-case picker in edit mode, the explanations
 * opened by a press, and the lens-type lookups behind them. Rows are flattened into strings, so
 * one comparison covers their order, labels and values. Fake timers run throughout, and what is
 * still pending is finished after each test before the real clock returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Diopter } from '../Diopter';
import { getDescription, getImage } from '../lensTypes';
import { PurchasedGlassesInfo } from '../PurchasedGlassesInfo';
import { fakeStores, purchasedItem, renderInTour } from './fixtures';

/**
 * Joins a row's texts with bars, leaving out children that are not plain strings. The pattern also
 * matches empty texts, so a row with an empty label keeps its place and starts with a bar, as the
 * outlet note does.
 */
const rowTexts = () =>
  screen.getAllByTestId('card-row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children)
      .filter((child) => typeof child === 'string')
      .join('|'),
  );

function renderInfo(extra = {}, { editable = false, mainUserActive = true } = {}) {
  const item = purchasedItem(extra);
  const fakes = fakeStores();
  // Has to precede the render for the shop row to be missing from the start; a later change is
  // tested separately.
  fakes.userStore.isMainUserActive = mainUserActive;
  const onPressOk = jest.fn();
  const view = renderInTour(
    <PurchasedGlassesInfo glasses={item.glasses} editable={editable} onPressOk={onPressOk} />,
    fakes.stores,
  );
  return { ...item, ...fakes, onPressOk, view };
}

// The fades between the use-case row and the picker run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fades must run while the fake clock is still installed, and inside `act` because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PurchasedGlassesInfo rows', () => {
  // The second case shows that an empty right lens name falls back to the left one, and that a
  // sub-user sees no shop row. The third shows that a date which cannot be read is printed as it
  // came, and that lens type '08' leaves a single blank as the value.
  it.each([
    [
      'a plain purchase',
      {},
      {},
      [
        '購入日|2024/1/10',
        '購入店舗|Orvelle 銀座店',
        'フレーム|ORV-1021 ボストン',
        'レンズ|Orvelle 1.60 非球面',
        'レンズの種類|遠用',
        '使用用途|普段用',
      ],
    ],
    [
      'an outlet pair of prescription sunglasses, left lens only, bought while a sub-user is active',
      {
        isOutlet: true,
        withSunGlass: 'カラー：グレー 濃度85%',
        rightLensName: '',
        purchasedDateSuffix: 'お渡し日',
      },
      { mainUserActive: false },
      [
        'お渡し日|2024/1/10',
        'フレーム|ORV-1021 ボストン',
        '|アウトレット商品につき\nフレームは保証対象外',
        '|度付きサングラスにつき\nフレームは対象外',
        'レンズ|Orvelle 1.60 非球面 L|カラー：グレー 濃度85%|※フレームは保証対象外',
        'レンズの種類|遠用',
        '使用用途|普段用',
      ],
    ],
    [
      'no lens names, no lens type and a date that does not read',
      { rightLensName: '', leftLensName: null, lensTypeId: '08', purchasedDate: '2024年1月10日' },
      {},
      [
        '購入日|2024年1月10日',
        '購入店舗|Orvelle 銀座店',
        'フレーム|ORV-1021 ボストン',
        'レンズ|',
        'レンズの種類| ',
        '使用用途|普段用',
      ],
    ],
  ])('%s', (_name, extra, options, expected) => {
    renderInfo(extra, options);
    expect(rowTexts()).toEqual(expected);
  });

  it('hides the shop row the moment a sub-user becomes active', () => {
    const { userStore } = renderInfo();
    expect(screen.getByText('購入店舗')).toBeOnTheScreen();
    // Changes the observable after rendering, so the row can only go if the component observes the
    // store; `act` lets that render finish before the query.
    act(() => runInAction(() => (userStore.isMainUserActive = false)));
    expect(screen.queryByText('購入店舗')).toBeNull();
  });

  it('in edit mode dims the facts and offers the use cases ticked from the current value', () => {
    const { onPressOk, view, glasses } = renderInfo({ useCase: '運転用' });
    expect(screen.getByTestId('purchased-glasses-facts')).not.toHaveStyle({ opacity: 0.4 });
    // Rerenders with the same item and switches only `editable`, so the dimming is seen to follow
    // the prop.
    view.rerenderInTour(<PurchasedGlassesInfo glasses={glasses} editable onPressOk={onPressOk} />);
    expect(screen.getByTestId('purchased-glasses-facts')).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByTestId('modal-picker-box'));
    expect(screen.getByRole('checkbox', { name: '運転用' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('パソコン用'));
    fireEvent.press(screen.getByText('普段用'));
    fireEvent.press(screen.getByText('OK'));
    // The use case that was already ticked stays in the result; the values are joined by commas
    // without spaces.
    expect(onPressOk).toHaveBeenCalledWith('運転用,パソコン用,普段用');
  });
});

describe('explanations', () => {
  const windowWidth = Dimensions.get('window').width;

  it('the lens type opens a wide one-step tour with its name, picture and sentence; the cross ends it', async () => {
    renderInfo({ lensTypeId: '07' });
    // The awaited `act` also lets promises started by the press settle, so the tooltip is there
    // when it is looked up.
    await act(async () => fireEvent.press(screen.getByText('インドア')));
    const tooltip = screen.getByTestId('tour-tooltip');
    expect(tooltip).toHaveStyle({ width: windowWidth - 32 });
    expect(within(tooltip).getByText('インドア')).toBeOnTheScreen();
    expect(within(tooltip).getByText('運転以外の生活を快適にするレンズ。')).toBeOnTheScreen();
    // Compares the image source itself, so the tooltip must use the very picture the lookup
    // returns for that name.
    expect(within(tooltip).getByTestId('lens-type-image').props.source).toBe(getImage('インドア'));
    fireEvent.press(within(tooltip).getByTestId('delete-button'));
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
  });

  it('without a lens type nothing opens', () => {
    renderInfo({ lensTypeId: null });
    fireEvent.press(screen.getByText('レンズの種類'));
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
  });

  it('each prescription value explains itself; values show as given, a missing one leaves its cell blank', async () => {
    // One value is missing on the right and one is replaced on the left; the other cells keep the
    // record's defaults, such as '180' for the left axis.
    const { purchased } = purchasedItem({ rightAX: undefined, leftADD: '+1.75' });
    renderInTour(<Diopter purchaseHistoryItem={purchased} />);
    const rows = screen.getByTestId('diopter').children;
    expect(rows).toHaveLength(7);
    expect(screen.getByText('R（右目）')).toBeOnTheScreen();
    const cellsOf = (row: number) =>
      within(rows[row] as ReactTestInstance)
        .queryAllByText(/.*/)
        .map((text) => text.props.children);
    // Cells read right eye, label, left eye. Row 4 has a blank because its value is undefined, row
    // 5 because the record's `rightADD` is an empty string.
    expect(cellsOf(4)).toEqual(['', 'AX', '180']);
    expect(cellsOf(5)).toEqual(['', 'ADD', '+1.75']);

    await act(async () => fireEvent.press(screen.getByText('AX')));
    const tooltip = screen.getByTestId('tour-tooltip');
    expect(within(tooltip).getByText('軸(AX)')).toBeOnTheScreen();
    expect(within(tooltip).getByText('乱視の度数が入る角度\n（1°〜180°で表記）')).toBeOnTheScreen();
    // Ends the first tour before the next press, so the following lookup cannot find the old
    // tooltip.
    fireEvent.press(within(tooltip).getByTestId('delete-button'));

    await act(async () => fireEvent.press(screen.getByText('S')));
    expect(within(screen.getByTestId('tour-tooltip')).getByText('球面（S）')).toBeOnTheScreen();
  });
});

describe('lens-type lookups', () => {
  it.each([
    ['遠用', '遠くがよく見えるレンズ。'],
    ['サポート', '遠くがよく見えながら、近くを見る際の目の負担を軽減するレンズ。'],
    ['インドア', '運転以外の生活を快適にするレンズ。'],
  ])('%s', (label, description) => {
    expect(getDescription(label)).toBe(description);
  });

  it('an unknown name has no sentence and the far-vision picture; each known one its own picture', () => {
    // The trailing blank makes this a different name: the lookup matches exactly and does not
    // trim.
    expect(getDescription('遠用 ')).toBe('');
    // Plain objects inherit a property called 'constructor', so a bare key lookup would return a
    // function here instead of falling back to the far-vision picture.
    expect(getImage('constructor')).toBe(getImage('遠用'));
    const pictures = ['遠用', '近用', '遠近', '中近', '近近', 'サポート', 'インドア'].map(getImage);
    // A set drops duplicates, so seven entries mean that no two names share a picture.
    expect(new Set(pictures).size).toBe(7);
  });
});
