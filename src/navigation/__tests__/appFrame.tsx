import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { StoresProvider } from '../../di/StoresContext';
import type { RootStores } from '../../di/stores';
import { RouteNames } from '../../types';

/** One route of a stack: its name, its screen (a stub when none) and its first params. */
export interface FrameRoute {
  name: string;
  component?: ComponentType<never>;
  initialParams?: object;
}

export interface FrameSpec {
  /** Each tab's stack, by tab name, its first route the initial one; the home tab comes first. */
  tabs: Record<string, FrameRoute[]>;
  /** Routes of the root stack beside the tab bar. */
  sheets?: FrameRoute[];
}

export type FrameNavigation = { current: NavigationContainerRef<Record<string, object | undefined>> | null };

/** A screen that only says which route it stands for. */
export function stubScreen(name: string): ComponentType<never> {
  return function Stub() {
    return <Text>{`${name} SCREEN`}</Text>;
  };
}

const Root = createStackNavigator();
const Tab = createBottomTabNavigator();

function stackOfRoutes(routes: FrameRoute[]) {
  const Stack = createStackNavigator();
  return function FrameStack() {
    return (
      <Stack.Navigator screenOptions={{ animation: 'none', headerTitleAlign: 'center' }}>
        {routes.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(component ?? stubScreen(name)) as ComponentType<object>}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * The app's navigation frame, as the root stack and the tab bar hold it, with the stacks and
 * screens given: real navigators, so that a test reads the stacks a navigation leaves.
 */
export function renderFrame(stores: RootStores, { tabs, sheets = [] }: FrameSpec): FrameNavigation {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const stacks = Object.entries(tabs).map(([name, routes]) => [name, stackOfRoutes(routes)] as const);
  function Tabs() {
    return (
      <Tab.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
        {stacks.map(([name, component]) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
    );
  }
  render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={RouteNames.TAB_BAR} component={Tabs} />
          {sheets.map(({ name, component }) => (
            <Root.Screen
              key={name}
              name={name}
              component={(component ?? stubScreen(name)) as ComponentType<object>}
            />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  return navigation;
}

interface StateNode {
  index?: number;
  routes: { name: string; state?: StateNode }[];
}

const tabsState = (navigation: FrameNavigation) =>
  (navigation.current!.getRootState() as StateNode).routes.find((route) => route.name === RouteNames.TAB_BAR)
    ?.state;

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(navigation: FrameNavigation): string[] {
  return (navigation.current!.getRootState() as StateNode).routes.map((route) => route.name);
}

/** The names of the routes in a tab's stack, bottom first; empty while the tab has no stack yet. */
export function stackOf(navigation: FrameNavigation, tab: string): string[] {
  const stack = tabsState(navigation)?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

/** The focused tab's name. */
export function focusedTab(navigation: FrameNavigation): string | undefined {
  const tabs = tabsState(navigation);
  return tabs?.routes[tabs.index ?? 0]?.name;
}

/** Opens routes one after the other, each as a navigation of the app would. */
export async function go(navigation: FrameNavigation, ...steps: [string, object?][]) {
  for (const [name, params] of steps) await act(async () => navigation.current!.navigate(name, params));
}
