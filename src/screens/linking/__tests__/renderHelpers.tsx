import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { StoresProvider } from '../../../di';
import type { RootStores } from '../../../di/stores';

const Stack = createStackNavigator();

function HomeStub() {
  return <Text>HOME SCREEN</Text>;
}

function LinkingStub({ route }: { route: { params?: object } }) {
  return <Text>{`LINKING ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Mounts `component` as the first route of a stack that also holds the routes it leads to. */
export function inNavigation(
  stores: RootStores,
  component: ComponentType,
  { name = 'LinkingCustomerScreen', params }: { name?: string; params?: object } = {},
): ReactElement {
  return (
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          <Stack.Screen name="HomeTab" component={HomeStub} />
          {name === 'LinkingCustomerScreen' ? null : (
            <Stack.Screen name="LinkingCustomerScreen" component={LinkingStub} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>
  );
}

/** Lets the stack finish its opening transition, which runs on the test's (fake) timers. */
export async function settleNavigation() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/** The test renderer never raises a modal's `onShow`; do it for every modal that is visible. */
export function showVisibleModals() {
  act(() => {
    for (const modal of screen.UNSAFE_getAllByType(Modal)) {
      if (modal.props.visible) modal.props.onShow?.();
    }
  });
}
