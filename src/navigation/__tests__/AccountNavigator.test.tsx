/*
 * Checks which screens the account stack offers for a given link state. A table calls
 * accountStackSet directly; the other tests draw AccountNavigator inside a real tab navigator,
 * with text stubs for its screens and a small observable store passed through StoresProvider.
 * renderTabs returns that store, so a test can change it inside act and runInAction and then read
 * the result from stub texts, header titles and the back button's label.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Button } from 'react-native';

import { StoresProvider } from '../../di/StoresContext';
import type { RootStores } from '../../di/stores';
import { ProcedureStatus } from '../../types';
import { AccountNavigator, accountStackSet } from '../AccountNavigator';

jest.mock('../../screens/linking', () => {
  // Jest hoists jest.mock above the imports, so the factory has to require Text itself.
  const { Text } = require('react-native');
  return { LinkingCustomerScreen: () => <Text>LINKING SCREEN</Text> };
});
jest.mock('../../screens/account', () => {
  const { Text } = require('react-native');
  const screen = (name: string) => {
    const Screen = () => <Text>{name}</Text>;
    Screen.displayName = name;
    return Screen;
  };
  return {
    MyProfileScreen: screen('MY PROFILE'),
    MyProfileDetailScreen: screen('DETAIL'),
    UpdatingCustomerScreen: screen('FORM'),
    UpdatingCustomerConfirmationScreen: screen('CONFIRMATION'),
    UpdatingCustomerFinishedScreen: screen('FINISHED'),
  };
});

const { Ongoing, NotStarted, Complete } = ProcedureStatus;

/**
 * Holds just the three fields that accountStackSet takes.
 */
class FakeUserStore {
  isCustomerLinked = false;
  linkingProcedureStatus = NotStarted;
  unlinkingProcedureStatus = NotStarted;
  constructor(values: Partial<FakeUserStore>) {
    // Field initialisers run before the constructor body, so the given values replace the
    // defaults. makeObservable then lets the navigator's observer see later changes.
    Object.assign(this, values);
    makeObservable(this, {
      isCustomerLinked: observable,
      linkingProcedureStatus: observable,
      unlinkingProcedureStatus: observable,
    });
  }
}

const Tab = createBottomTabNavigator();

/**
 * Enters the account tab as a nested navigate that names the profile screen and sets
 * fromHomeScreen, the case in which a back button is expected.
 */
function HomeScreen() {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <Button
      title="ご登録情報へ"
      onPress={() =>
        navigation.navigate('AccountTab', { screen: 'MyProfileScreen', params: { fromHomeScreen: true } })
      }
    />
  );
}

function renderTabs(values: Partial<FakeUserStore>, initialRouteName = 'AccountTab') {
  const userStore = new FakeUserStore(values);
  render(
    <StoresProvider stores={{ userStore } as unknown as RootStores}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName={initialRouteName} backBehavior="firstRoute">
          <Tab.Screen name="HomeTab" component={HomeScreen} />
          <Tab.Screen name="AccountTab" component={AccountNavigator} />
        </Tab.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  return userStore;
}

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The navigators' transitions run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what the transitions still have queued, inside act and before the real clock returns, so
  // that no callback leaks into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// In the table an ongoing unlinking gives the profile whatever the other two values are. Otherwise
// the profile needs a linked customer and no ongoing link: Complete, true, NotStarted gives
// profile, while Complete, true, Ongoing gives linking.
describe('account stack', () => {
  it.each([
    [Ongoing, false, NotStarted, 'profile'],
    [Ongoing, true, Ongoing, 'profile'],
    [NotStarted, false, NotStarted, 'linking'],
    [Complete, false, Complete, 'linking'],
    [Complete, true, Ongoing, 'linking'],
    [NotStarted, true, Complete, 'profile'],
    [Complete, true, NotStarted, 'profile'],
  ])(
    'with unlinking %s, linked %s and linking %s offers the %s screens',
    (unlinkingProcedureStatus, isCustomerLinked, linkingProcedureStatus, set) => {
      expect(accountStackSet({ unlinkingProcedureStatus, isCustomerLinked, linkingProcedureStatus })).toBe(
        set,
      );
    },
  );

  it('shows only the linking screen while unlinked; its back button returns to the home tab', async () => {
    renderTabs({ isCustomerLinked: false });
    expect(await screen.findByText('LINKING SCREEN')).toBeTruthy();
    expect(screen.getByText('お客様情報を連携する')).toBeTruthy();
    expect(screen.queryByText('MY PROFILE')).toBeNull();

    // HomeTab is the first route and backBehavior is firstRoute, so going back ends there although
    // the navigator started on AccountTab.
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(await screen.findByText('ご登録情報へ')).toBeTruthy();
  });

  it('follows the store: linking screen during a link, profile after it, kept during an unlinking', async () => {
    const userStore = renderTabs({ isCustomerLinked: true, linkingProcedureStatus: Ongoing });
    expect(await screen.findByText('LINKING SCREEN')).toBeTruthy();

    act(() => runInAction(() => (userStore.linkingProcedureStatus = Complete)));
    expect(await screen.findByText('MY PROFILE')).toBeTruthy();
    expect(screen.getByText('ご登録情報')).toBeTruthy();

    // Both fields change in one action, so observers react once, at its end. Set apart in the
    // other order, the store would pass through unlinked with no unlinking under way, which
    // selects the linking screen.
    act(() =>
      runInAction(() => {
        userStore.unlinkingProcedureStatus = Ongoing;
        userStore.isCustomerLinked = false;
      }),
    );
    expect(screen.getByText('MY PROFILE')).toBeTruthy();
    expect(screen.queryByText('LINKING SCREEN')).toBeNull();

    // The customer is still unlinked, so the end of the unlinking alone moves the stack to the
    // linking screen.
    act(() => runInAction(() => (userStore.unlinkingProcedureStatus = Complete)));
    expect(await screen.findByText('LINKING SCREEN')).toBeTruthy();
  });

  it('puts a back button on the profile only when the tab was entered from the home screen', async () => {
    renderTabs({ isCustomerLinked: true, linkingProcedureStatus: Complete }, 'HomeTab');
    fireEvent.press(await screen.findByText('ご登録情報へ'));
    expect(await screen.findByText('MY PROFILE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(await screen.findByText('ご登録情報へ')).toBeTruthy();

    // Through the tab bar: no way back, although the tab was entered from the home screen before.
    fireEvent.press(screen.getByRole('button', { name: /AccountTab/ }));
    expect(await screen.findByText('MY PROFILE')).toBeTruthy();
    // The title is checked first, then the absence of the button: a query for something absent
    // would also pass on a screen not yet drawn.
    expect(screen.queryByLabelText('戻る')).toBeNull();
  });
});
