/*
 * Checks two jobs of the root navigator: reporting the focused route and re-checking the app
 * version on return to the foreground. The real navigation container and root stack run with
 * stubbed screens, a mocked analytics module and a fake UI store whose methods are spies. Tests
 * cause route changes by flipping the store's flag or pressing stub buttons, and app state changes
 * by calling the listeners captured from AppState. They then read the calls that reached the
 * spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { StoresProvider } from '../../di/StoresContext';
import type { RootStores } from '../../di/stores';
import { analytics } from '../../platform/analytics';
import { RouteNames } from '../../types';
import { RootNavigator } from '../RootNavigator';

jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), setUserId: jest.fn(async () => undefined) },
}));

// The real tabs and pages pull in every feature; a button screen per route is enough here.
jest.mock('../TabBarNavigator', () => {
  const { Button: MockButton, View } = require('react-native');
  const { useNavigation: useMockNavigation } = require('@react-navigation/native');
  // The first button changes the focused route. The second sets a random param, which changes the
  // navigation state but keeps the route name, so onStateChange runs without a new screen.
  function TabBarNavigator() {
    const navigation = useMockNavigation();
    return (
      <View>
        <MockButton title="ウェブサイトを開く" onPress={() => navigation.navigate('OfficialWebsiteSheet')} />
        <MockButton title="パラメータ変更" onPress={() => navigation.setParams({ tick: Math.random() })} />
      </View>
    );
  }
  return { TabBarNavigator };
});
jest.mock('../../screens/onBoarding/OnBoardingNavigator', () => {
  const { Text } = require('react-native');
  return { OnBoardingNavigator: () => <Text>ONBOARDING</Text> };
});
jest.mock('../../screens/purchaseHistory/newGlassesOnBoarding/NewGlassesOnBoardingNavigator', () => ({
  NewGlassesOnBoardingNavigator: () => null,
}));
/**
 * The mock prefix allows the hoisted jest.mock factories to refer to this function, and as a
 * function declaration it is defined before they run.
 */
function mockPage(name: string) {
  const { Text } = require('react-native');
  return { [name]: () => <Text>{name}</Text> };
}
jest.mock('../../screens/webPages/ContactLensOnlineShopScreen', () =>
  mockPage('ContactLensOnlineShopScreen'),
);
jest.mock('../../screens/webPages/FeaturedFramesScreen', () => mockPage('FeaturedFramesScreen'));
jest.mock('../../screens/webPages/FrameRankingScreen', () => mockPage('FrameRankingScreen'));
jest.mock('../../screens/webPages/InAppBrowserScreen', () => mockPage('InAppBrowserScreen'));
jest.mock('../../screens/webPages/NewArrivalFramesScreen', () => mockPage('NewArrivalFramesScreen'));
jest.mock('../../screens/webPages/OfficialWebsiteScreen', () => mockPage('OfficialWebsiteScreen'));
jest.mock('../../screens/webPages/OnlineShopScreen', () => mockPage('OnlineShopScreen'));
jest.mock('../../screens/webPages/TermOfUseScreen', () => mockPage('TermOfUseScreen'));

const logEvent = analytics.logEvent as jest.Mock;

/**
 * Only the flag is observable, because it is what the root stack draws from; the methods are there
 * to record calls.
 */
class FakeUIStore {
  isFirstTimeToUse = true;
  updateCurrentScreenName = jest.fn();
  checkAppVersionRequirements = jest.fn(async () => undefined);
  constructor(isFirstTimeToUse: boolean) {
    this.isFirstTimeToUse = isFirstTimeToUse;
    makeObservable(this, { isFirstTimeToUse: observable });
  }
}

function renderRoot(isFirstTimeToUse: boolean) {
  const uiStore = new FakeUIStore(isFirstTimeToUse);
  const view = render(
    <StoresProvider stores={{ uiStore } as unknown as RootStores}>
      <RootNavigator />
    </StoresProvider>,
  );
  // The view is returned so that a test can unmount the tree itself.
  return { uiStore, view };
}

/**
 * Keeps the params of the screen_view calls in the order they were made, so a test can compare the
 * whole sequence.
 */
const screenViews = () => logEvent.mock.calls.filter(([name]) => name === 'screen_view').map(([, p]) => p);

// The root navigator draws in each test: on a busy machine one takes several seconds.
jest.setTimeout(30_000);

// The sheets slide on the test's clock.
beforeEach(() => {
  // The reset also drops a rejection set by an earlier test. The resolved promise has to be put
  // back, since onStateChange calls catch on what logEvent returns and would throw on undefined.
  logEvent.mockReset().mockResolvedValue(undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RootNavigator screen views', () => {
  // onReady stores the first route name for later comparison but reports it to neither the store
  // nor analytics.
  it('logs nothing for the route current when navigation becomes ready', async () => {
    const { uiStore } = renderRoot(true);
    expect(await screen.findByText('ONBOARDING')).toBeTruthy();
    expect(screenViews()).toEqual([]);
    expect(uiStore.updateCurrentScreenName).not.toHaveBeenCalled();
  });

  it('logs the tab bar once the onboarding route leaves, then each new name once', async () => {
    const { uiStore } = renderRoot(true);
    await screen.findByText('ONBOARDING');

    // Clearing the flag unregisters the onboarding route, which leaves the tab bar focused: a
    // state change with no navigate call.
    act(() => runInAction(() => (uiStore.isFirstTimeToUse = false)));
    await screen.findByText('ウェブサイトを開く');
    expect(uiStore.updateCurrentScreenName).toHaveBeenLastCalledWith(RouteNames.TAB_BAR);
    expect(screenViews()).toEqual([{ screen_name: RouteNames.TAB_BAR }]);

    fireEvent.press(screen.getByText('ウェブサイトを開く'));
    expect(await screen.findByText('OfficialWebsiteScreen')).toBeTruthy();
    expect(screen.getByText('Orvelleウェブサイト')).toBeTruthy();
    expect(uiStore.updateCurrentScreenName).toHaveBeenLastCalledWith(RouteNames.OFFICIAL_WEBSITE_SHEET);

    // The sheet's close button closes it, and the screen that shows again is logged.
    fireEvent.press(screen.getByLabelText('閉じる'));
    // Moves the fake clock on and lets promise callbacks run, so that the sheet's closing is over
    // before the names are read.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(uiStore.updateCurrentScreenName).toHaveBeenLastCalledWith(RouteNames.TAB_BAR);
    // The tab bar appears twice because a name is compared with the last one only, not with all
    // those logged before.
    expect(screenViews()).toEqual([
      { screen_name: RouteNames.TAB_BAR },
      { screen_name: RouteNames.OFFICIAL_WEBSITE_SHEET },
      { screen_name: RouteNames.TAB_BAR },
    ]);
    // toEqual ignores keys whose value is undefined, so the key count is what proves that
    // screen_name is sent alone.
    expect(logEvent.mock.calls.every(([, params]) => Object.keys(params).length === 1)).toBe(true);
  });

  // With the flag false the tab bar is the first route, and onReady has already remembered its
  // name. Two param changes therefore give two store updates and no screen view.
  it('only updates the current name when a change keeps the route name', async () => {
    const { uiStore } = renderRoot(false);
    await screen.findByText('パラメータ変更');
    expect(uiStore.updateCurrentScreenName).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('パラメータ変更'));
    fireEvent.press(screen.getByText('パラメータ変更'));
    expect(uiStore.updateCurrentScreenName).toHaveBeenCalledTimes(2);
    expect(uiStore.updateCurrentScreenName).toHaveBeenLastCalledWith(RouteNames.TAB_BAR);
    expect(screenViews()).toEqual([]);
  });

  it('remembers the name even when logging fails, and carries on', async () => {
    // Makes each logEvent call fail, which onStateChange has to swallow.
    logEvent.mockRejectedValue(new Error('analytics down'));
    const { uiStore } = renderRoot(true);
    await screen.findByText('ONBOARDING');

    act(() => runInAction(() => (uiStore.isFirstTimeToUse = false)));
    await screen.findByText('パラメータ変更');
    fireEvent.press(screen.getByText('パラメータ変更'));
    // Gives the rejected promise a turn to settle before the checks.
    await act(async () => undefined);

    // The route change and the param change make two updates but one logging attempt. If the name
    // were remembered only after a successful log, the second change would log the tab bar again.
    expect(screenViews()).toEqual([{ screen_name: RouteNames.TAB_BAR }]);
    expect(uiStore.updateCurrentScreenName).toHaveBeenCalledTimes(2);
  });
});

describe('RootNavigator foreground checks', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: jest.Mock;

  beforeEach(() => {
    listeners = [];
    removed = jest.fn();
    // RootNavigator takes its starting state from currentState when it mounts, so this must be set
    // before the render. configurable lets the next beforeEach define it again.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // Collects the listeners instead of subscribing, so that change can play any sequence of
    // states by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: removed } as never;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  const change = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

  // A check needs a step from inactive or background to active. Background, inactive, active has
  // one such step and counts 1; a lone active follows the starting active and counts 0; inactive,
  // active, background, active has two and counts 2.
  it.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['background', 'inactive'], 0],
    [['background', 'inactive', 'active'], 1],
    [['active'], 0],
    [['inactive', 'active', 'background', 'active'], 2],
  ] as [AppStateStatus[], number][])('after %p checks the app version %p times', async (states, expected) => {
    const { uiStore } = renderRoot(false);
    await screen.findByText('パラメータ変更');
    states.forEach(change);
    expect(uiStore.checkAppVersionRequirements).toHaveBeenCalledTimes(expected);
  });

  // Unmounting runs the effect's cleanup, which must remove the one subscription made on mount.
  it('stops listening when it goes away', async () => {
    const { view } = renderRoot(false);
    await screen.findByText('パラメータ変更');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
