/*
 * Renders the details screen inside a real stack navigator over fake stores, so tests can cover
 * moving between screens. The list comes first and carries the glasses and screen type in its
 * initial params; pressing its button passes that same object on as the details route's params.
 * The details are therefore not on screen until a test presses the button.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { StoresProvider } from '../../../di/StoresContext';
import type { IGlasses } from '../../../types';
import { PurchasedGlassesScreen } from '../PurchasedGlassesScreen';
import { fakeStores } from './fixtures';

const Stack = createStackNavigator();

/** The list stands first in the stack and opens the details as the cards do. */
function ListScreen({ route }: { route: { params?: { open?: { glasses: IGlasses; screenType: string } } } }) {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  // Without the param the list draws no button, only its marker text.
  const open = route.params?.open;
  return (
    <>
      <Text>LIST SCREEN</Text>
      {open ? (
        <Button title="カードの詳細" onPress={() => navigation.navigate('PurchasedGlassesScreen', open)} />
      ) : null}
    </>
  );
}

/**
 * A bare marker: finding its text tells a test that the flow reached the completed route.
 */
function CompletedScreen() {
  return <Text>THANK YOU SCREEN</Text>;
}

/** The purchase-history stack around the details screen, opened from the list. */
export function renderDetailsStack(glasses: IGlasses, screenType = 'details', stores = fakeStores()) {
  // Two routes share one component, so the title and the route name are what tell them apart here.
  const utils = render(
    <StoresProvider stores={stores.stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
          <Stack.Screen
            name="PurchaseHistoryScreen"
            component={ListScreen}
            initialParams={{ open: { glasses, screenType } }}
          />
          <Stack.Screen
            name="PurchasedGlassesScreen"
            component={PurchasedGlassesScreen}
            options={{ title: '詳細' }}
          />
          <Stack.Screen
            name="QeustionnaireConfirmationScreen"
            component={PurchasedGlassesScreen}
            options={{ title: '回答の確認' }}
          />
          <Stack.Screen name="QuestionnaireCompletedScreen" component={CompletedScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  // The stores are spread last, so on an equal key they win over the render helpers.
  return { ...utils, ...stores };
}
