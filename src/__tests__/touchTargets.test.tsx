/*
 * Renders the app's screens one after another in a 375-point-wide window and checks the touch area
 * of what can be pressed on them. A table pairs a label with an async function that renders one
 * screen and waits until it settles. A single test walks the table, measures the tree, sorts
 * undersized pressables into two lists and unmounts before the next entry. Pressables the
 * measuring marks as tight must have a name from a fixed list, and no others may be undersized.
 * The window size and fake clock set by the hooks are shared by all entries, as they run inside
 * one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Dimensions } from 'react-native';

import {
  CloseButtonOnHeaderRight,
  FormInputGroup,
  HeaderBackButton,
  SimpleModal,
  UpdateRequiredModal,
} from '../components';
import { WebViewFooter } from '../components/WebViewFooter';
import { StoresProvider } from '../di/StoresContext';
import type { RootStores } from '../di/stores';
import { TestApp } from '../screens/account/__tests__/testApp';
import { makeStores as makeAccountStores, subUserOf } from '../screens/account/__tests__/fakeStores';
import {
  couponItem,
  makeStores as makeCouponStores,
  showApp,
  topicItem,
} from '../screens/coupons/__tests__/fixtures';
import { makeHomeStores, renderHome } from '../screens/home/__tests__/fixtures';
import { makeFakeStores as makeLinkingStores } from '../screens/linking/__tests__/fakeStores';
import { inNavigation } from '../screens/linking/__tests__/renderHelpers';
import { LinkingCustomerScreen } from '../screens/linking/LinkingCustomerScreen';
import {
  fakeStores,
  purchasedItem,
  registeredItem,
} from '../screens/purchaseHistory/details/__tests__/fixtures';
import { renderDetailsStack } from '../screens/purchaseHistory/details/__tests__/screenHarness';
import { last, settle } from '../screens/purchaseHistory/details/__tests__/screenTestKit';
import { NewGlassesButtonOnHeaderRight } from '../screens/purchaseHistory/list/NewGlassesButtonOnHeaderRight';
import { PurchaseHistoryFilteringTab } from '../screens/purchaseHistory/list/PurchaseHistoryFilteringTab';
import { SortButtonWithLabel } from '../screens/purchaseHistory/list/SortButtonWithLabel';
import { purchasedGlasses, registeredGlasses } from '../screens/purchaseHistory/list/__tests__/fixtures';
import { RegisteredGlassesScreen } from '../screens/purchaseHistory/registered/RegisteredGlassesScreen';
import { measurePressables, type MeasuredPressable } from './touchAreas';

// Jest's Babel transform lifts this call above the imports, so the screens imported there already
// see the fixed version. The factory therefore has to stand alone, without the constants declared
// below.
jest.mock('../platform/appInfo', () => ({
  appInfo: {
    getInstalledVersion: () => '1.4.2',
    getReleaseChannel: () => undefined,
    getProjectId: () => undefined,
  },
}));

// Each screen renders whole navigators on a busy machine.
jest.setTimeout(60000);

const MIN = 44;
// The narrowest phone the app is laid out for.
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };

// The same width is handed to the measuring later, so layout and measurement agree. A BaseModal
// card, for example, comes out 375 - 32 = 343 wide.
beforeAll(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
// The explicit +09:00 makes this one instant (03:00 UTC) in whatever time zone the machine runs,
// so anything drawn from the date stays the same between runs.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-02-01T12:00:00+09:00') }));
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act because they may update
  // components. Running only the pending ones keeps a timer that re-arms itself from looping
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** What a screen draws, rendered and settled; its pressables are read from the whole tree. */
const SCREENS: [string, () => Promise<void>][] = [
  [
    'home, linked, with purchases, coupons and news',
    async () => {
      await renderHome(
        makeHomeStores({
          glassesList: [
            purchasedGlasses('cb-1', { isQuestionnaireEnabled: true }),
            registeredGlasses('eb-1'),
          ],
          items: [couponItem(), topicItem()],
          news: [{ guid: 'n1', title: '春のフレームフェア', date: '2024-01-20', body: '本文' }],
        }),
      );
    },
  ],
  [
    'home after a failed profile read',
    async () => {
      const s = makeHomeStores({
        user: {
          customerProfile: { customerId: '', guid: '' },
          mainUserDisplayName: '',
          hasCustomerProfileFetchFailed: true,
        },
      });
      await renderHome(s);
      // The read is answered as failed only after the first render, inside act so that the
      // resulting updates are applied before the query below.
      await act(async () => s.userStore.answerProfileRead('failed'));
      // getByText throws when the reload label is absent, so this entry cannot quietly measure a
      // screen that never reached its failed state.
      screen.getByText('再読み込み');
    },
  ],
  [
    'home, unlinked',
    async () => void (await renderHome(makeHomeStores({ user: { isCustomerLinked: false } }))),
  ],
  [
    'purchase details',
    async () => {
      renderDetailsStack(purchasedItem().glasses, 'details', fakeStores());
      await openDetails();
    },
  ],
  [
    'purchase details in edit mode',
    async () => {
      renderDetailsStack(purchasedItem().glasses, 'edit', fakeStores());
      await openDetails();
    },
  ],
  [
    'the questionnaire',
    async () => {
      renderDetailsStack(purchasedItem().glasses, 'questionnaire', fakeStores());
      await openDetails();
    },
  ],
  [
    'registered glasses in edit mode',
    async () => {
      renderDetailsStack(registeredItem().glasses, 'edit', fakeStores(), RegisteredGlassesScreen);
      await openDetails();
    },
  ],
  [
    'the coupons-and-topics list',
    async () => {
      await showApp(makeCouponStores([couponItem(), topicItem()]));
      await settle();
    },
  ],
  [
    'the coupons-and-topics list after a failed read',
    async () => {
      const coupons = makeCouponStores([]);
      await showApp(coupons);
      // The flag is raised once the empty list is already showing; act flushes the re-render, and
      // the query after settling proves that the reload control is there to be measured.
      act(() => coupons.couponOrTopicStore.set({ hasFetchFailed: true }));
      await settle();
      screen.getByText('再読み込み');
    },
  ],
  [
    'the account tab',
    async () => {
      const account = makeAccountStores();
      // Set before rendering, so the account tab has a sub user from its first draw.
      account.userStore.subUsers = [subUserOf('202401000002', 'ヤマダ タロウ')] as never;
      render(<TestApp stores={account.stores} />);
      await settle();
    },
  ],
  [
    'the linking screen',
    async () => {
      render(inNavigation(makeLinkingStores().stores as never, LinkingCustomerScreen));
      await settle();
    },
  ],
  [
    'purchase-history controls',
    async () => {
      // These controls are rendered without their screen, on a store holding a single no-op
      // method. The cast hides the gap from the type checker, so a control that starts reading
      // another store fails only when the test runs.
      render(
        <StoresProvider stores={{ uiStore: { setAddGlassesButtonPosition: () => undefined } } as never}>
          <NewGlassesButtonOnHeaderRight onPress={() => undefined} />
          <SortButtonWithLabel label="購入日" desc />
          <PurchaseHistoryFilteringTab
            currentActive={'all' as never}
            guaranteeWarningCounts={1}
            onPressAll={() => undefined}
            onPressPurchased={() => undefined}
            onPressPurchasedWithGuaranteeWarning={() => undefined}
          />
        </StoresProvider>,
      );
      await settle();
    },
  ],
  [
    'header buttons, dialogs, an input and the web-page footer',
    async () => {
      // Both dialogs below are open at once, so their buttons are in the tree together with the
      // header buttons, the input and the footer.
      const uiStore = observable({ latestVersion: '2.0.0', isFirstTimeWebViewScreen: false });
      render(
        <StoresProvider stores={{ uiStore } as unknown as RootStores}>
          <HeaderBackButton onPress={() => undefined} />
          <CloseButtonOnHeaderRight onPress={() => undefined} />
          <FormInputGroup
            label="お名前"
            defaultValue="山田"
            onChangeText={() => undefined}
            showDeleteButton
            onPressDelete={() => undefined}
          />
          <WebViewFooter
            canGoBack
            canGoForward
            goBack={() => undefined}
            goForward={() => undefined}
            reload={() => undefined}
          />
          <SimpleModal
            isOpen
            text="写真を削除してよろしいですか？"
            mainButtonTitle="削除する"
            mainButtonColor="gray"
            onPress={() => undefined}
            underlineButtonTitle="キャンセル"
            onPressCancel={() => undefined}
          />
          <UpdateRequiredModal isOpen />
        </StoresProvider>,
      );
      await settle();
    },
  ],
];

/** The details screens open from the list stand-in, as the cards do. */
async function openDetails() {
  // The first wait lets the list appear before the press, the second lets the details screen
  // finish drawing before it is measured.
  await settle();
  fireEvent.press(last(screen.getAllByText('カードの詳細')));
  await settle();
}

/**
 * The later split relies on this shape: 'the questionnaire / 10: 30.0 x 40.0' is cut at ' / ' and
 * then at ':' to give '10'. Sizes are rounded for display only, so 43.96 prints as 44.0 yet still
 * counts as too small.
 */
const describeArea = ({ name, area }: MeasuredPressable) =>
  `${name}: ${area.width.toFixed(1)} x ${area.height.toFixed(1)}`;

describe('touch targets', () => {
  it(`gives every pressable of the screens a touch area of at least ${MIN} x ${MIN} points`, async () => {
    // Failures are collected and compared after the loop, so one run reports the undersized
    // controls of all screens.
    const small: string[] = [];
    const tight: string[] = [];
    let measured = 0;
    for (const [name, show] of SCREENS) {
      await show();
      const pressables = measurePressables(screen.UNSAFE_root, WINDOW.width, MIN);
      // A screen that rendered nothing pressable would otherwise pass unnoticed.
      expect(pressables.length).toBeGreaterThan(0);
      measured += pressables.length;
      for (const pressable of pressables) {
        const { area } = pressable;
        if (area.width >= MIN && area.height >= MIN) continue;
        if (pressable.tight) tight.push(`${name} / ${describeArea(pressable)} (${pressable.tight})`);
        else small.push(`${name} / ${describeArea(pressable)}`);
      }
      screen.unmount();
    }
    expect(small).toEqual([]);
    // Only controls packed closer than the minimum pass below it, each covering all its place
    // allows: the questionnaire's ten rating boxes side by side, and the explanation links of the
    // prescription table and the lens row, one per row of a table whose rows are under 44 high.
    const tightNames = new Set(tight.map((entry) => entry.split(' / ')[1].split(':')[0]));
    const packed = [
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      'PD',
      'S',
      'C',
      'AX',
      'ADD',
      'PRISM',
      '遠用',
    ];
    expect([...tightNames].filter((name) => !packed.includes(name))).toEqual([]);
    // The ten rating boxes alone give 10 names, so at least one explanation link must be reported
    // as tight too.
    expect(tightNames.size).toBeGreaterThan(10);
    expect(measured).toBeGreaterThan(100);
  });
});
