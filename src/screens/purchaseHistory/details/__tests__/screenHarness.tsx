import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button, Text } from 'react-native';

import { StoresProvider } from '../../../../di/StoresContext';
import type { IGlasses, ImageInfo } from '../../../../types';
import { PurchasedGlassesScreen } from '../PurchasedGlassesScreen';
import { fakeStores } from './fixtures';

const Root = createStackNavigator();
const Stack = createStackNavigator();

/** The cropped photo the stand-in preview hands back. */
export const CROPPED: ImageInfo = {
  uri: 'file:///cropped.jpg',
  base64: 'CROPPED64',
  width: 800,
  height: 386,
};

/** The list stands first in the stack and opens the details as the cards do. */
function ListScreen({ route }: { route: { params?: { open?: { glasses: IGlasses; screenType: string } } } }) {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const open = route.params?.open;
  const target = open?.glasses.isRegistered ? 'RegisteredGlassesScreen' : 'PurchasedGlassesScreen';
  return (
    <>
      <Text>LIST SCREEN</Text>
      {open ? <Button title="カードの詳細" onPress={() => navigation.navigate(target, open)} /> : null}
    </>
  );
}

function CompletedScreen() {
  return <Text>THANK YOU SCREEN</Text>;
}

/** Stands in for the photo preview of the root stack: "CROP" hands back a cropped photo. */
function PreviewStandIn({
  route,
}: {
  route: { params: { screen: string; params: { imageUri: string; onSuccess: (image: ImageInfo) => void } } };
}) {
  const { imageUri, onSuccess } = route.params.params;
  return (
    <>
      <Text>{`PREVIEW OF ${imageUri}`}</Text>
      <Button title="CROP" onPress={() => onSuccess(CROPPED)} />
    </>
  );
}

/**
 * The purchase-history stack around a details screen, opened from the list, inside a root
 * stack that holds the photo preview.
 */
export function renderDetailsStack(
  glasses: IGlasses,
  screenType = 'details',
  stores = fakeStores(),
  registeredScreen?: ComponentType<object>,
) {
  function HistoryStack() {
    return (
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
        {registeredScreen ? (
          <Stack.Screen
            name="RegisteredGlassesScreen"
            component={registeredScreen}
            options={{ title: '詳細' }}
          />
        ) : null}
      </Stack.Navigator>
    );
  }
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <StoresProvider stores={stores.stores}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabBar" component={HistoryStack} />
          <Root.Screen
            name="GlassesImagePreviewNavigator"
            component={PreviewStandIn as ComponentType<object>}
          />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  return { ...utils, ...stores, navigation };
}

interface StateNode {
  routes: { name: string; state?: StateNode }[];
}

/** The root stack's routes, and those of the history stack beneath them, bottom first. */
export function stacksOf(navigation: ReturnType<typeof renderDetailsStack>['navigation']) {
  const root = navigation.getRootState() as StateNode;
  return {
    root: root.routes.map((route) => route.name),
    history: root.routes[0]?.state?.routes.map((route) => route.name) ?? [],
  };
}

/** Watches for warnings about deprecated calls; the function returned tells them and stops watching. */
export function watchDeprecations(): () => string[] {
  const warn = jest.spyOn(console, 'warn');
  return () => {
    const told = warn.mock.calls.map((call) => String(call[0])).filter((text) => /deprecated/i.test(text));
    warn.mockRestore();
    return told;
  };
}
