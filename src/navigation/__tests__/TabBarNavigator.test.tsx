/*
 * Renders the real TabBarNavigator inside a navigation container and checks its tab order, icon
 * opacity, bar height, analytics events, hiding and red dots. The tab stacks and icons are mocks
 * that write what they were given as text, so most assertions read plain strings. A test calls
 * renderTabBar, waits for the home screen, then presses tabs or changes an observable field of a
 * fake store and looks at the tree again. Timers are fake in every test, and the bottom inset is a
 * module variable that is reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../config';
import { StoresProvider } from '../../di/StoresContext';
import type { RootStores } from '../../di/stores';
import { AnalyticsEventNames, ProcedureStatus } from '../../types';
import { TabBarNavigator } from '../TabBarNavigator';

// A whole navigator per test: a busy machine needs more than jest's 5 s.
jest.setTimeout(30000);

/**
 * The "mock" prefix is required: Jest hoists jest.mock calls and rejects factories that refer to
 * other outside variables. The value is read whenever useSafeAreaInsets is called, so a test sets
 * it before rendering.
 */
let mockBottomInset = 0;
// A wide portrait window (a tablet), where labels would go beside the icons by default.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 820, height: 1180 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
  useSafeAreaInsets: () => ({ top: 0, left: 0, right: 0, bottom: mockBottomInset }),
}));

// Each tab's stack is a screen with a back button; the real stacks belong to the features.
function mockStack(name: string) {
  // Required here because the hoisted mock factories can run while this file's imports are still
  // being evaluated. For the same reason the helper is a function declaration, which is callable
  // by then; a const would not be initialised yet.
  const { Button, Text: MockText, View } = require('react-native');
  function Stack({ navigation }: { navigation: { goBack(): void } }) {
    return (
      <View>
        <MockText>{`${name} SCREEN`}</MockText>
        <Button title={`${name} BACK`} onPress={() => navigation.goBack()} />
      </View>
    );
  }
  // The computed key has to equal the export name of the mocked module: 'Home' gives
  // HomeNavigator.
  return { [`${name}Navigator`]: Stack };
}
jest.mock('../HomeNavigator', () => mockStack('Home'));
jest.mock('../PurchaseHistoryNavigator', () => mockStack('PurchaseHistory'));
jest.mock('../CouponsNavigator', () => mockStack('Coupons'));
jest.mock('../ShopsNavigator', () => mockStack('Shops'));
jest.mock('../AccountNavigator', () => mockStack('Account'));

// Icons show their drawn size and opacity as text, so the test can read them.
function mockIcon(name: string) {
  const { Text: MockText } = require('react-native');
  const { StyleSheet: MockStyleSheet } = require('react-native');
  return function Icon(props: { width: number; height: number; opacity?: number; style?: object }) {
    // The opacity prop wins over the style, and 1 stands in when neither is set. With ?? an
    // opacity of 0 is kept. A 20 by 20 home icon at half opacity reads "Home 20x20 0.5".
    const opacity = props.opacity ?? MockStyleSheet.flatten(props.style)?.opacity ?? 1;
    return <MockText>{`${name} ${props.width}x${props.height} ${opacity}`}</MockText>;
  };
}
jest.mock('../icons/TabIcons', () => ({
  HomeTabIcon: mockIcon('Home'),
  CouponsTabIcon: mockIcon('Coupons'),
  ShopsTabIcon: mockIcon('Shops'),
  AccountTabIcon: mockIcon('Account'),
}));
jest.mock('../../components/GlassesIcon', () => ({
  GlassesIcon: mockIcon('Glasses'),
}));

/**
 * Field initialisers run before the constructor body, so the values passed in override the
 * defaults, and makeObservable then takes them as the starting observable values. The analytics
 * mock belongs to the instance, so its call count starts at zero in each render.
 */
class FakeUserStore {
  isCustomerLinked = true;
  linkingProcedureStatus = ProcedureStatus.NotStarted;
  hasUnreadGuarantyExpirationNotifications = false;
  sendAnalyticsEvent = jest.fn(async () => undefined);
  constructor(values: Partial<FakeUserStore>) {
    Object.assign(this, values);
    makeObservable(this, {
      isCustomerLinked: observable,
      linkingProcedureStatus: observable,
      hasUnreadGuarantyExpirationNotifications: observable,
    });
  }
}

class FakeCouponOrTopicStore {
  numOfUnreadItems = 0;
  constructor(numOfUnreadItems: number) {
    this.numOfUnreadItems = numOfUnreadItems;
    makeObservable(this, { numOfUnreadItems: observable });
  }
}

/**
 * Defaults to a linked customer with nothing unread. The stores are returned so that a test can
 * change them after rendering. The cast covers a container with just these two stores; reading
 * another one gives undefined.
 */
function renderTabBar(user: Partial<FakeUserStore> = {}, unreadItems = 0) {
  const userStore = new FakeUserStore(user);
  const couponOrTopicStore = new FakeCouponOrTopicStore(unreadItems);
  render(
    <StoresProvider stores={{ userStore, couponOrTopicStore } as unknown as RootStores}>
      <NavigationContainer>
        <TabBarNavigator />
      </NavigationContainer>
    </StoresProvider>,
  );
  return { userStore, couponOrTopicStore };
}

/**
 * A component and the host element it renders can carry the same style. Keeping only string types
 * counts each drawn element once. Flattening resolves style arrays, and the empty object covers
 * nodes without a style.
 */
const hostStyles = (type: string, match: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      node.type === type &&
      match((StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>),
  );

/** The style of the bar itself: the host view around the row of tabs. */
const barStyle = () => {
  let node: ReactTestInstance | null = screen.UNSAFE_root.find(
    (n: ReactTestInstance) => (n.type as unknown) === 'View' && n.props.role === 'tablist',
  ).parent;
  // Climbs from the tab row to the nearest host element with an onLayout handler, passing over
  // composite wrappers. If none is found, the non-null assertion below makes the test throw.
  while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
};

/**
 * Dots are recognised by colour alone, so any other host text with a red background would be
 * counted too.
 */
const redDots = () => hostStyles('Text', (s) => s.backgroundColor === colors.red);

const pressTab = (label: string) => fireEvent.press(screen.getByText(label));

// The badges fade in and out on their own clock: the test moves it.
beforeEach(() => {
  mockBottomInset = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act so that
  // their state updates are flushed. Timers scheduled during this run are left alone, so a
  // repeating one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TabBarNavigator', () => {
  it('shows the five tabs in order, starting on home, with their labels and icons', async () => {
    renderTabBar();
    expect(await screen.findByText('Home SCREEN')).toBeTruthy();
    // Matches come in tree order, so the comparison below checks the order of the tabs as well as
    // their presence. The filter drops the text of the mocked screens and icons.
    const labels = screen.UNSAFE_root.findAllByType(Text)
      .map((node) => node.props.children)
      .filter((text) =>
        ['ホーム', '購入履歴', 'クーポン\nトピック', '店舗検索', 'ご登録情報'].includes(text),
      );
    expect(labels).toEqual(['ホーム', '購入履歴', 'クーポン\nトピック', '店舗検索', 'ご登録情報']);

    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(label('ホーム')).toMatchObject({
      color: colors.white,
      fontSize: 10,
      lineHeight: 20,
      fontWeight: 'bold',
    });
    expect(label('店舗検索').lineHeight).toBe(20);
    expect(label('店舗検索').fontWeight).toBeUndefined();
    // The two-line label has half the line height: 2 x 10 takes the same 20 points as a one-line
    // label.
    expect(label('クーポン\nトピック').lineHeight).toBe(10);

    // Each item stands the icon above its label.
    const items = screen.UNSAFE_root.findAll(
      (n: ReactTestInstance) =>
        typeof n.type === 'string' && n.props.accessibilityLargeContentTitle !== undefined,
    );
    // The count comes first because the forEach below would pass on an empty list.
    expect(items).toHaveLength(5);
    items.forEach((item) => expect(StyleSheet.flatten(item.props.style).flexDirection).toBe('column'));

    // Every icon is expected at both opacities though only home is focused: the tab bar stacks an
    // active and an inactive copy and shows one of them.
    ['Home 20x20', 'Glasses 26x19', 'Coupons 26x18', 'Shops 23x21', 'Account 23x23'].forEach((icon) => {
      expect(screen.getByText(`${icon} 1`)).toBeTruthy();
      expect(screen.getByText(`${icon} 0.5`)).toBeTruthy();
    });
  });

  // Both rows make isLinkingPending in stackParts true, the first through the missing link, the
  // second through the Ongoing status.
  it.each([
    ['unlinked', { isCustomerLinked: false }],
    ['linking', { isCustomerLinked: true, linkingProcedureStatus: ProcedureStatus.Ongoing }],
  ])('dims the linked-only icons to 0.3 while %s', async (_state, user) => {
    renderTabBar(user);
    await screen.findByText('Home SCREEN');
    expect(screen.getByText('Glasses 26x19 0.3')).toBeTruthy();
    expect(screen.getByText('Account 23x23 0.3')).toBeTruthy();
    expect(screen.getByText('Coupons 26x18 0.5')).toBeTruthy();
    expect(screen.queryByText('Glasses 26x19 0.5')).toBeNull();
  });

  // Between the 4 points of top padding and the bottom padding, the items get 60 - 4 - 4 = 52
  // points without an inset and 88 - 4 - 34 = 50 with one.
  it.each([
    [0, 60, 4],
    [34, 88, 34],
  ])('with a bottom inset of %p the bar is %p high with %p below the items', async (inset, height, below) => {
    mockBottomInset = inset;
    renderTabBar();
    await screen.findByText('Home SCREEN');
    expect(barStyle()).toMatchObject({
      backgroundColor: colors.primary,
      height,
      paddingTop: 4,
      paddingBottom: below,
    });
  });

  it('logs each tab press with its code and still switches the tab', async () => {
    const { userStore } = renderTabBar();
    await screen.findByText('Home SCREEN');
    // Home comes last because it is focused at the start; in this order each press really changes
    // the tab.
    const presses: [string, string, string][] = [
      ['購入履歴', 'PurchaseHistory SCREEN', AnalyticsEventNames.AC000002],
      ['クーポン\nトピック', 'Coupons SCREEN', AnalyticsEventNames.AC000010],
      ['店舗検索', 'Shops SCREEN', AnalyticsEventNames.AC000007],
      ['ご登録情報', 'Account SCREEN', AnalyticsEventNames.AC000005],
      ['ホーム', 'Home SCREEN', AnalyticsEventNames.AC000001],
    ];
    for (const [label, shown, code] of presses) {
      pressTab(label);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(userStore.sendAnalyticsEvent).toHaveBeenLastCalledWith(code);
    }
    // Five calls for five presses: none logged twice, and the first render logged nothing.
    expect(userStore.sendAnalyticsEvent).toHaveBeenCalledTimes(5);
  });

  it('hides the bar on the purchase-history and account tabs until the link completes', async () => {
    const { userStore } = renderTabBar({
      isCustomerLinked: true,
      linkingProcedureStatus: ProcedureStatus.Ongoing,
    });
    await screen.findByText('Home SCREEN');
    expect(barStyle().display).toBeUndefined();

    for (const [label, name] of [
      ['購入履歴', 'PurchaseHistory'],
      ['ご登録情報', 'Account'],
    ]) {
      pressTab(label);
      await screen.findByText(`${name} SCREEN`);
      expect(barStyle().display).toBe('none');
      // A back step that the tab's stack cannot take returns to home, where the bar shows.
      fireEvent.press(screen.getByText(`${name} BACK`));
      await screen.findByText('Home SCREEN');
      expect(barStyle().display).toBeUndefined();
    }

    pressTab('店舗検索');
    await screen.findByText('Shops SCREEN');
    expect(barStyle().display).toBeUndefined();

    pressTab('ご登録情報');
    await screen.findByText('Account SCREEN');
    expect(barStyle().display).toBe('none');
    // No tab is pressed here: the observable change alone has to bring the bar back on the account
    // tab. act flushes the re-render, so the next lines can assert without waiting.
    act(() => runInAction(() => (userStore.linkingProcedureStatus = ProcedureStatus.Complete)));
    expect(barStyle().display).toBeUndefined();
    expect(barStyle().height).toBe(60);
  });

  it('hides the bar at once when the app becomes unlinked on the account tab', async () => {
    const { userStore } = renderTabBar();
    await screen.findByText('Home SCREEN');
    pressTab('ご登録情報');
    await screen.findByText('Account SCREEN');
    expect(barStyle().display).toBeUndefined();
    // The status is still NotStarted, so the lost link alone has to hide the bar.
    act(() => runInAction(() => (userStore.isCustomerLinked = false)));
    expect(barStyle().display).toBe('none');
  });

  it('draws 8-point red dots for unread guarantee notices and unread coupons or topics', async () => {
    const { userStore, couponOrTopicStore } = renderTabBar(
      { hasUnreadGuarantyExpirationNotifications: true },
      2,
    );
    await screen.findByText('Home SCREEN');
    expect(redDots()).toHaveLength(2);
    redDots().forEach((dot) => {
      expect(dot.props.children).toBe('');
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
        minWidth: 8,
        height: 8,
        borderRadius: 4,
        paddingHorizontal: 0,
      });
    });

    act(() => runInAction(() => (couponOrTopicStore.numOfUnreadItems = 0)));
    // A dot stays in the tree until its fade-out ends, so the count drops late; waitFor advances
    // the fake clock while it polls.
    await waitFor(() => expect(redDots().length).toBe(1));
    act(() => runInAction(() => (couponOrTopicStore.numOfUnreadItems = 1)));
    await waitFor(() => expect(redDots().length).toBe(2));
    act(() => runInAction(() => (userStore.hasUnreadGuarantyExpirationNotifications = false)));
    await waitFor(() => expect(redDots().length).toBe(1));
  });

  it('shows no coupons dot while unlinked, even with unread items', async () => {
    const { userStore } = renderTabBar({ isCustomerLinked: false }, 3);
    await screen.findByText('Home SCREEN');
    expect(redDots()).toHaveLength(0);
    act(() => runInAction(() => (userStore.isCustomerLinked = true)));
    // The unread count stays 3 throughout; only the link changes, which shows that the dot needs
    // both.
    await waitFor(() => expect(redDots().length).toBe(1));
  });
});
