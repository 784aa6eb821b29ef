/*
 * Draws the two history cards on their own, inside a stack whose details routes print the params
 * they receive, and checks rows, warnings, tags, pictures and navigation. renderCard supplies a
 * fake user store, the one store given, and the glasses come from shared fixtures, so a case
 * states only the fields that matter to it. Checks for something absent first await a text that
 * must be drawn, as otherwise they would pass on an empty tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PurchasedGlassesCard, type PurchasedGlassesCardProps } from '../PurchasedGlassesCard';
import { RegisteredGlassesCard } from '../RegisteredGlassesCard';
import { dayText, FakeUserStore, InStack, purchasedGlasses, registeredGlasses } from './fixtures';

function renderCard(element: React.ReactElement, { subUserActive = false } = {}) {
  const userStore = new FakeUserStore();
  // The user is set before the render, so the first draw already decides correctly on the shop
  // row.
  userStore.set({ isMainUserActive: !subUserActive });
  render(<InStack stores={{ userStore } as never}>{element}</InStack>);
  return userStore;
}

/**
 * props go to the card and extra into the purchase's own fields: what the card is asked to show
 * stays separate from what the glasses hold.
 */
const purchasedCard = (props: Omit<PurchasedGlassesCardProps, 'glasses'>, extra = {}) => (
  <PurchasedGlassesCard glasses={purchasedGlasses('cb-1', extra)} {...props} />
);

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The navigators' transitions run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PurchasedGlassesCard', () => {
  it('shows the purchase rows, without the shop while a sub-user is active', async () => {
    renderCard(purchasedCard({}, { purchasedDate: '2024-03-05T11:20:00+09:00', lensTypeId: 'unknown' }));
    expect(await screen.findByText('2024.3.5')).toBeTruthy();
    expect(screen.getByText('購入日')).toBeTruthy();
    expect(screen.getByText('Orvelle 銀座店')).toBeTruthy();
    expect(screen.getByText('レンズの種類')).toBeTruthy();

    // The first card is unmounted before the second is drawn, so the checks for the missing shop
    // see only the sub-user's card.
    screen.unmount();
    renderCard(purchasedCard({}), { subUserActive: true });
    expect(await screen.findByText('レンズの種類')).toBeTruthy();
    expect(screen.queryByText('購入店舗')).toBeNull();
    expect(screen.queryByText('Orvelle 銀座店')).toBeNull();
  });

  // Each row gives the purchase's flags, the button's title and the mode it must pass on. An
  // answered questionnaire counts like a closed one: the plain title, and details as the mode.
  it.each([
    ['an open questionnaire', { isQuestionnaireEnabled: true }, '詳細・アンケート', 'questionnaire'],
    [
      'an answered questionnaire',
      { isQuestionnaireEnabled: true, hasQuestionnaireAlreadyBeenAnswered: true },
      '詳細',
      'details',
    ],
    ['a closed questionnaire', { isQuestionnaireEnabled: false }, '詳細', 'details'],
  ])('with %s the button opens the matching mode of the details', async (_why, extra, title, mode) => {
    renderCard(purchasedCard({}, extra));
    fireEvent.press(await screen.findByText(title));
    expect(await screen.findByText(`PurchasedGlassesScreen cb-1 ${mode}`)).toBeTruthy();
  });

  const warned = {
    hasGuarantee1ExpirationNotification: true,
    hasUnreadGuaranteeExpirationNotifications: true,
  };
  // The line needs a card flag, warned glasses and visible guarantees together; the last three
  // rows each take one of these away. The lower flag is tried with showsGuaranteeStatus off.
  it.each([
    ['the upper flag', { showsUpperGuaranteeWarning: true }, warned, true],
    ['the lower flag', { showsLowerGuaranteeWarning: true, showsGuaranteeStatus: false }, warned, true],
    ['neither flag', {}, warned, false],
    ['no warning', { showsUpperGuaranteeWarning: true }, {}, false],
    [
      'hidden guarantees',
      { showsUpperGuaranteeWarning: true },
      { ...warned, warrantyVisibility: false },
      false,
    ],
  ])('the warning line with %s', async (_why, props, extra, shown) => {
    renderCard(purchasedCard(props, extra));
    await screen.findByText('レンズの種類');
    expect(screen.queryByText('保証期間が迫っています') !== null).toBe(shown);
  });

  it('hides the guarantee panel, tags and warning when the guarantees are not to be shown', async () => {
    renderCard(
      purchasedCard(
        { showsGuaranteeTags: true, showsUpperGuaranteeWarning: true },
        { ...warned, warrantyVisibility: false },
      ),
    );
    await screen.findByText('レンズの種類');
    expect(screen.queryByText('保証の状態を見る')).toBeNull();
    expect(screen.queryByText('見え方保証')).toBeNull();
    expect(screen.queryByText('保証期間は終了しました')).toBeNull();
  });

  // Yesterday's date ends a guarantee, while the fixture leaves the others 100 or 300 days to run.
  // The tags stand in the order of periods 1, 3, 2, so with only period 2 ended it is the last tag
  // that turns pale.
  it.each([
    ['vision', { guaranteePeriod1: dayText(-1) }, ['見え方保証']],
    ['damage', { guaranteePeriod2: dayText(-1) }, ['破損保証']],
    ['quality', { guaranteePeriod3: dayText(-1) }, ['品質保証']],
    [
      'damage and quality',
      { guaranteePeriod2: dayText(-1), guaranteePeriod3: dayText(-1) },
      ['品質保証', '破損保証'],
    ],
  ])('lists the tags vision, quality, damage and pales the ended %s', async (_which, extra, ended) => {
    renderCard(purchasedCard({ showsGuaranteeTags: true, showsGuaranteeStatus: false }, extra));
    const tags = await screen.findAllByTestId(/^guarantee-tag/);
    // Label and state are compared as pairs in sequence, so a wrong order fails as well as a wrong
    // shade.
    expect(tags.map((tag) => [within(tag).getByText(/保証$/).props.children, tag.props.testID])).toEqual(
      ['見え方保証', '品質保証', '破損保証'].map((label) => [
        label,
        ended.includes(label) ? 'guarantee-tag-ended' : 'guarantee-tag',
      ]),
    );
  });

  it('shows the all-ended notice instead of the tags once every guarantee has run out', async () => {
    // Periods of null and undefined must not break the card: with a purchase 400 days back, the
    // notice is expected in place of the tags.
    renderCard(
      purchasedCard(
        { showsGuaranteeTags: true, showsGuaranteeStatus: false },
        {
          purchasedDate: dayText(-400),
          guaranteePeriod1: '',
          guaranteePeriod2: null,
          guaranteePeriod3: undefined,
        },
      ),
    );
    expect(await screen.findByText('保証期間は終了しました')).toBeTruthy();
    expect(screen.queryByTestId(/^guarantee-tag/)).toBeNull();
  });

  // The last two columns count picture tiles and dots. The official picture and imageUrl1 make two
  // tiles in the strip; the compact card keeps one picture, and still carries the dot.
  it.each([
    ['the full card with several pictures: the strip, the dot on its first tile', {}, true, 2, 1],
    ['the compact card: the main picture alone', { isSmall: true }, false, 1, 1],
    ['no badge asked for: no dot', { showsGuaranteeWarningBadge: false }, true, 2, 0],
  ])('%s', async (_why, props, strip, pictures, dots) => {
    renderCard(
      purchasedCard(
        { showsGuaranteeWarningBadge: true, ...props },
        { ...warned, imageUrl1: 'https://photos.example/1.png' },
      ),
    );
    await screen.findByText('レンズの種類');
    expect(screen.queryByTestId('glasses-images-strip') !== null).toBe(strip);
    expect(screen.getAllByTestId('glasses-image')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('red-dot')).toHaveLength(dots);
  });

  it('stands the "no picture" tile in for a purchase without any picture address', async () => {
    renderCard(purchasedCard({}, { hasOfficialImage: false, imageData: '' }));
    expect(await screen.findByTestId('no-purchased-image')).toBeTruthy();
    expect(screen.getByText('写真が登録されていません。\n詳細ページで写真を追加しましょう')).toBeTruthy();
  });
});

describe('RegisteredGlassesCard', () => {
  it('reads the date the app wrote, and opens its details', async () => {
    renderCard(<RegisteredGlassesCard glasses={registeredGlasses('eb-1')} />);
    // The fixture's date has a weekday, a time and an offset, "Tue Mar 02 2021 13:05:09 GMT+0900",
    // and must still come out as a plain day.
    expect(await screen.findByText('2021.3.2')).toBeTruthy();
    expect(screen.getByText('メガネのハルカ')).toBeTruthy();
    expect(screen.getByText('運転用')).toBeTruthy();
    expect(screen.getByTestId('no-purchased-image')).toBeTruthy();
    fireEvent.press(screen.getByText('詳細'));
    expect(await screen.findByText('RegisteredGlassesScreen eb-1 details')).toBeTruthy();
  });

  it('leaves the shop out while a sub-user is active', async () => {
    renderCard(<RegisteredGlassesCard glasses={registeredGlasses('eb-1')} />, { subUserActive: true });
    expect(await screen.findByText('使用用途')).toBeTruthy();
    expect(screen.queryByText('メガネのハルカ')).toBeNull();
  });
});
