/*
 * Renders the app's root with small fake stores and checks that the navigator receives them, that
 * the spinner follows the two user flags, and that start-up runs once. The real start-up code runs
 * against the fakes; only the stores module, the navigator and the splash screen are mocked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { RootStores } from '../di/stores';
import { AppRoot } from '../AppRoot';
import { startApp } from '../startup';

jest.mock('../di/stores', () => ({ stores: {} }));
// Jest hoists this factory above the imports, so it loads what it needs itself. The text shows
// whether the stores reached the navigator through the provider.
jest.mock('../navigation/RootNavigator', () => {
  const { Text } = require('react-native');
  const { useStores } = require('../di');
  return {
    RootNavigator: function RootNavigator() {
      return <Text>{useStores().userStore ? 'NAVIGATOR' : 'NO STORES'}</Text>;
    },
  };
});
jest.mock('../platform/splash', () => ({
  holdSplashScreen: jest.fn(async () => undefined),
  hideSplashScreen: jest.fn(async () => undefined),
}));

class FakeUserStore {
  isSwitchingUserOngoing = false;
  isUnlinkingMainUserOngoing = false;
  isCustomerLinked = false;
  restoreCredentials = jest.fn(async () => undefined);
  constructor() {
    // The root is a MobX observer, so it redraws on a flag change only if the flag is observable.
    makeObservable(this, { isSwitchingUserOngoing: observable, isUnlinkingMainUserOngoing: observable });
  }
}

function fakeStores() {
  const userStore = new FakeUserStore();
  const rootStores = {
    uiStore: { initialize: jest.fn(async () => undefined), updateIsInitialized: jest.fn() },
    userStore,
    newsStore: { fetchAll: jest.fn(async () => undefined) },
    couponOrTopicStore: { fetchAll: jest.fn(async () => undefined) },
    purchaseHistoryStore: { fetch: jest.fn(async () => undefined) },
  };
  return { userStore, rootStores: rootStores as unknown as RootStores };
}

/**
 * The spinner stays mounted when idle, so its raised zIndex, not its presence, tells whether it
 * covers the app.
 */
const spinnerIsLoading = () => StyleSheet.flatten(screen.getByTestId('spinner').props.style).zIndex === 1000;

describe('AppRoot', () => {
  it('gives the stores to the navigator and covers the app while switching or unlinking', async () => {
    const { userStore, rootStores } = fakeStores();
    render(<AppRoot rootStores={rootStores} />);
    expect(await screen.findByText('NAVIGATOR')).toBeTruthy();
    // Lets the pending start-up promises settle, so that the ready flag is set before it is
    // checked.
    await act(async () => undefined);
    expect(rootStores.uiStore.updateIsInitialized).toHaveBeenLastCalledWith(true);
    expect(spinnerIsLoading()).toBe(false);

    act(() => runInAction(() => (userStore.isSwitchingUserOngoing = true)));
    expect(spinnerIsLoading()).toBe(true);
    // Both flags change in one action, so no render sees them both false.
    act(() =>
      runInAction(() => {
        userStore.isSwitchingUserOngoing = false;
        userStore.isUnlinkingMainUserOngoing = true;
      }),
    );
    expect(spinnerIsLoading()).toBe(true);
    act(() => runInAction(() => (userStore.isUnlinkingMainUserOngoing = false)));
    expect(spinnerIsLoading()).toBe(false);
  });

  it('runs start-up once when the entry started it before the first render', async () => {
    const { userStore, rootStores } = fakeStores();
    const started = startApp(rootStores);
    render(<AppRoot rootStores={rootStores} />);
    await act(async () => started);
    // `toBe` demands the very same promise: a repeated call joins the first run.
    expect(startApp(rootStores)).toBe(started);
    expect(userStore.restoreCredentials).toHaveBeenCalledTimes(1);
    expect(rootStores.uiStore.updateIsInitialized).toHaveBeenLastCalledWith(true);
  });
});
