import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Button } from 'react-native';

import { StoresProvider } from '../../di/StoresContext';
import type { RootStores } from '../../di/stores';
import { ProcedureStatus } from '../../types';
import { PurchaseHistoryNavigator } from '../PurchaseHistoryNavigator';

jest.mock('../../screens/linking', () => {
  const { Text } = require('react-native');
  return { LinkingCustomerScreen: () => <Text>LINKING SCREEN</Text> };
});

class FakeUserStore {
  isCustomerLinked = true;
  linkingProcedureStatus = ProcedureStatus.Complete;
  constructor(values: Partial<FakeUserStore>) {
    Object.assign(this, values);
    makeObservable(this, { isCustomerLinked: observable, linkingProcedureStatus: observable });
  }
}

const Tab = createBottomTabNavigator();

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

function renderTabs(values: Partial<FakeUserStore>, initialRouteName = 'PurchaseHistoryTab') {
  const userStore = new FakeUserStore(values);
  render(
    <StoresProvider stores={{ userStore } as unknown as RootStores}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName={initialRouteName} backBehavior="firstRoute">
          <Tab.Screen name="HomeTab" component={HomeScreen} />
          <Tab.Screen name="PurchaseHistoryTab" component={PurchaseHistoryNavigator} />
        </Tab.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  return userStore;
}

describe('purchase-history stack', () => {
  it('shows only the linking screen while unlinked or during a link', async () => {
    const userStore = renderTabs({ isCustomerLinked: true, linkingProcedureStatus: ProcedureStatus.Ongoing });
    expect(await screen.findByText('LINKING SCREEN')).toBeTruthy();
    expect(screen.getByText('お客様情報を連携する')).toBeTruthy();

    act(() => runInAction(() => (userStore.linkingProcedureStatus = ProcedureStatus.Complete)));
    expect(await screen.findByText('購入履歴')).toBeTruthy();

    act(() => runInAction(() => (userStore.isCustomerLinked = false)));
    expect(await screen.findByText('LINKING SCREEN')).toBeTruthy();
  });

  it('puts a back button on the history only when the tab was entered from the home screen', async () => {
    renderTabs({}, 'HomeTab');
    fireEvent.press(await screen.findByText('購入履歴へ'));
    expect(await screen.findByText('購入履歴')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(await screen.findByText('購入履歴へ')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /PurchaseHistoryTab/ }));
    expect(await screen.findByText('購入履歴')).toBeTruthy();
    expect(screen.queryByLabelText('戻る')).toBeNull();
  });
});
