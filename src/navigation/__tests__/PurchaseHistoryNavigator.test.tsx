/*
 * Checks what the purchase-history stack shows for a link state, when its list has a back button
 * and where its add button leads. PurchaseHistoryNavigator is drawn in tabs that sit in a root
 * stack, since the add button opens routes that only the root stack holds. The link state comes
 * from an observable fake user store, which renderTabs returns for later changes; the UI store is
 * a plain object fixed for the whole test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Button, Text } from 'react-native';

import { StoresProvider } from '../../di/StoresContext';
import type { RootStores } from '../../di/stores';
import { ProcedureStatus } from '../../types';
import { PurchaseHistoryNavigator } from '../PurchaseHistoryNavigator';

jest.mock('../../screens/linking', () => {
  const { Text } = require('react-native');
  return { LinkingCustomerScreen: () => <Text>LINKING SCREEN</Text> };
});
jest.mock('../../screens/purchaseHistory/list', () => {
  const { Button, Text } = require('react-native');
  return {
    PurchaseHistoryScreen: () => <Text>LIST SCREEN</Text>,
    // The stub passes onPress on, so pressing it runs the navigator's own choice of route.
    NewGlassesButtonOnHeaderRight: ({ onPress }: { onPress: () => void }) => (
      <Button title="メガネを追加" onPress={onPress} />
    ),
  };
});

/**
 * Starts linked with the link complete, so a test that passes no values gets the list.
 */
class FakeUserStore {
  isCustomerLinked = true;
  linkingProcedureStatus = ProcedureStatus.Complete;
  constructor(values: Partial<FakeUserStore>) {
    Object.assign(this, values);
    makeObservable(this, { isCustomerLinked: observable, linkingProcedureStatus: observable });
  }
}

const Tab = createBottomTabNavigator();
const Root = createStackNavigator();

/**
 * Sends fromHomeScreen to the list through the tab's nested params, as opposed to a press on the
 * tab bar, which sends none.
 */
function HomeScreen() {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <Button
      title="購入履歴へ"
      onPress={() =>
        navigation.navigate('PurchaseHistoryTab', {
          screen: 'PurchaseHistoryScreen',
          params: { fromHomeScreen: true },
        })
      }
    />
  );
}

function renderTabs(
  values: Partial<FakeUserStore>,
  initialRouteName = 'PurchaseHistoryTab',
  uiStore = { isNewGlassesOnBoardingEnabled: true },
) {
  const userStore = new FakeUserStore(values);
  // Built once for each renderTabs call and closed over initialRouteName. Its identity stays the
  // same during a test, so store changes do not remount the tabs.
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName={initialRouteName} backBehavior="firstRoute">
        <Tab.Screen name="HomeTab" component={HomeScreen} />
        <Tab.Screen name="PurchaseHistoryTab" component={PurchaseHistoryNavigator} />
      </Tab.Navigator>
    );
  }
  // The names of the two extra root routes must equal the RouteNames values the navigator asks
  // for; otherwise no navigator would handle the press and neither text would appear.
  render(
    <StoresProvider stores={{ userStore, uiStore } as unknown as RootStores}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabBar" component={Tabs} />
          <Root.Screen name="NewGlassesOnBoardingNavigator" component={() => <Text>EXPLANATION</Text>} />
          <Root.Screen name="NewGlassesSheet" component={() => <Text>REGISTERING SHEET</Text>} />
        </Root.Navigator>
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
  // Finishes queued transitions inside act while the fake clock is still in place.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('purchase-history stack', () => {
  it('shows only the linking screen while unlinked or during a link', async () => {
    // Linked but with a link in progress: the ongoing procedure alone is enough for the linking
    // screen.
    const userStore = renderTabs({ isCustomerLinked: true, linkingProcedureStatus: ProcedureStatus.Ongoing });
    expect(await screen.findByText('LINKING SCREEN')).toBeTruthy();
    expect(screen.getByText('お客様情報を連携する')).toBeTruthy();

    act(() => runInAction(() => (userStore.linkingProcedureStatus = ProcedureStatus.Complete)));
    expect(await screen.findByText('購入履歴')).toBeTruthy();
    expect(screen.getByText('LIST SCREEN')).toBeTruthy();

    // The procedure stays Complete here, so this covers the other condition, a customer who is not
    // linked.
    act(() => runInAction(() => (userStore.isCustomerLinked = false)));
    expect(await screen.findByText('LINKING SCREEN')).toBeTruthy();
  });

  it('puts a back button on the history only when the tab was entered from the home screen', async () => {
    renderTabs({}, 'HomeTab');
    fireEvent.press(await screen.findByText('購入履歴へ'));
    // A string is matched as a whole, so this finds the header title and not the home screen's
    // button, whose text has one more character.
    expect(await screen.findByText('購入履歴')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(await screen.findByText('購入履歴へ')).toBeTruthy();

    // The earlier visit had fromHomeScreen set. This entry comes through the tab bar, so the list
    // must be back without its button.
    fireEvent.press(screen.getByRole('button', { name: /PurchaseHistoryTab/ }));
    expect(await screen.findByText('購入履歴')).toBeTruthy();
    expect(screen.queryByLabelText('戻る')).toBeNull();
  });

  it.each([
    [true, 'EXPLANATION'],
    [false, 'REGISTERING SHEET'],
  ])(
    'the add button, with the explanation enabled %p, opens %s in the root stack',
    async (enabled, shown) => {
      // The flag picks the route: true leads to the explanation, false straight to the registering
      // sheet.
      renderTabs({}, 'PurchaseHistoryTab', { isNewGlassesOnBoardingEnabled: enabled });
      fireEvent.press(await screen.findByText('メガネを追加'));
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );
});
