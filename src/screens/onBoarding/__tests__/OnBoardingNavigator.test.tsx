import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { StoresProvider } from '../../../di';
import type { RootStores } from '../../../di/stores';
import { AnalyticsEventNames, RouteNames } from '../../../types';
import { OnBoardingNavigator } from '../OnBoardingNavigator';
import { slideImageSize } from '../slideImageSize';

/**
 * Builds just the two stores the onboarding uses, with the flags observable. The functions are
 * excluded with false so that they stay plain jest mocks whose calls can be counted.
 */
function makeStores({ linked = false } = {}) {
  const uiStore = makeAutoObservable(
    {
      isFirstTimeToUse: true,
      getStarted: jest.fn(() => runInAction(() => void (uiStore.isFirstTimeToUse = false))),
    },
    { getStarted: false },
  );
  const userStore = makeAutoObservable(
    { isCustomerLinked: linked, sendAnalyticsEvent: jest.fn(async () => undefined) },
    { sendAnalyticsEvent: false },
  );
  return { uiStore, userStore, stores: { uiStore, userStore } as unknown as RootStores };
}

const Root = createStackNavigator();
const Tabs = createStackNavigator();

function TabScreen() {
  return <Text>{`tab:${useRoute().name}`}</Text>;
}

/**
 * A stack is enough here, as the tests only ask which tab is shown. The home tab comes first and
 * so is the one opened by default.
 */
function FakeTabBar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name={RouteNames.HOME_TAB} component={TabScreen} />
      <Tabs.Screen name={RouteNames.ACCOUNT_TAB} component={TabScreen} />
    </Tabs.Navigator>
  );
}

/** The root stack's part that matters here: onboarding while the flag holds, then the tab bar. */
const App = observer(function App({ stores }: { stores: RootStores }) {
  // Once the flag falls, the onboarding screen is no longer defined and the stack is left with the
  // tab bar.
  return (
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {stores.uiStore.isFirstTimeToUse && (
            <Root.Screen name={RouteNames.ON_BOARDING_NAVIGATOR} component={OnBoardingNavigator} />
          )}
          <Root.Screen name={RouteNames.TAB_BAR} component={FakeTabBar} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>
  );
});

// The stacks' transition timers run inside act when the clock is advanced.
beforeEach(() => jest.useFakeTimers());
// Runs the waiting timers inside act while the fake clock is still installed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('first-run onboarding, not linked', () => {
  it('"後で連携する" ends the onboarding on the home tab without an event', async () => {
    const { stores, uiStore, userStore } = makeStores();
    render(<App stores={stores} />);
    fireEvent.press(await screen.findByText('後で連携する'));
    expect(uiStore.getStarted).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`tab:${RouteNames.HOME_TAB}`)).toBeTruthy();
    expect(userStore.sendAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('"連携する" logs its code and opens the conditions; "閉じる" closes them and keeps the onboarding', async () => {
    const { stores, uiStore, userStore } = makeStores();
    render(<App stores={stores} />);
    expect(screen.queryByText('連携条件')).toBeNull();
    // A string must match the whole text, so this does not find 後で連携する as well.
    fireEvent.press(await screen.findByText('連携する'));
    expect(userStore.sendAnalyticsEvent).toHaveBeenCalledWith(AnalyticsEventNames.AC010023);
    expect(screen.getByText('連携条件')).toBeTruthy();

    fireEvent.press(screen.getByText('閉じる'));
    expect(screen.queryByText('連携条件')).toBeNull();
    // Closing the conditions is not a decision to start, so the flag must be untouched.
    expect(uiStore.getStarted).not.toHaveBeenCalled();
    expect(screen.getByText('後で連携する')).toBeTruthy();
  });

  it('the conditions\' "次へ進む" ends the onboarding on the account tab', async () => {
    const { stores, uiStore } = makeStores();
    render(<App stores={stores} />);
    fireEvent.press(await screen.findByText('連携する'));
    fireEvent.press(screen.getByText('次へ進む'));
    expect(uiStore.getStarted).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`tab:${RouteNames.ACCOUNT_TAB}`)).toBeTruthy();
    expect(screen.queryByText('連携条件')).toBeNull();
    // Shows that the account tab was opened in place of the default one.
    expect(screen.queryByText(`tab:${RouteNames.HOME_TAB}`)).toBeNull();
  });

  it('the active dot follows the page', async () => {
    const { stores } = makeStores();
    render(<App stores={stores} />);
    const slider = await screen.findByTestId('onboarding-slider');
    // The pattern matches both test IDs, so the result lists every dot from left to right.
    const dots = () => screen.getAllByTestId(/^pagination-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['pagination-dot-active', 'pagination-dot']);
    // An offset of 375 on a page 375 wide is exactly one page, so the second dot becomes active.
    fireEvent.scroll(slider, {
      nativeEvent: { contentOffset: { x: 375, y: 0 }, layoutMeasurement: { width: 375, height: 600 } },
    });
    expect(dots()).toEqual(['pagination-dot', 'pagination-dot-active']);
  });
});

describe('first-run onboarding, linked', () => {
  it('greets the renewed app with the slides in reverse order, and "OK" ends it', async () => {
    const { stores, uiStore } = makeStores({ linked: true });
    render(<App stores={stores} />);
    expect(await screen.findByText('Orvelleアプリが新しくなりました！')).toBeTruthy();
    // The pattern is meant to pick out the slide titles; their children are the raw strings, line
    // breaks included.
    const titles = screen.getAllByText(/このアプリで|クーポンも$/).map((t) => t.props.children);
    expect(titles).toEqual([
      'すべてのメガネ管理を、\nこのアプリで',
      'いつでもあなたのメガネを確認。\nクーポンも',
    ]);
    expect(screen.queryByText('連携する')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(uiStore.getStarted).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`tab:${RouteNames.HOME_TAB}`)).toBeTruthy();
  });

  it('swaps to the greeting when a linked customer is restored while it shows', async () => {
    const { stores, userStore } = makeStores();
    render(<App stores={stores} />);
    expect(await screen.findByText('後で連携する')).toBeTruthy();
    // The flag changes while the screen is mounted, so this passes only if the navigator observes
    // the store.
    act(() => runInAction(() => void (userStore.isCustomerLinked = true)));
    expect(await screen.findByText('Orvelleアプリが新しくなりました！')).toBeTruthy();
    expect(screen.queryByText('後で連携する')).toBeNull();
  });
});

describe('slideImageSize', () => {
  // The sizes change between 800 and 801: above 800 the full size is used, at 800 the height is
  // 180 and the width keeps the proportions, 170 for slide 1 and about 88 for slide 2.
  it.each([
    ['1', 801, { width: 238, height: 252 }],
    ['2', 801, { width: 130, height: 266 }],
    ['1', 800, { width: (180 * 238) / 252, height: 180 }],
    ['2', 800, { width: (180 * 130) / 266, height: 180 }],
  ])('slide %s on a window %d high', (key, windowHeight, size) => {
    expect(slideImageSize(key, windowHeight)).toEqual(size);
  });
});
