/*
 * Builds a small app around the account navigator, so tests can follow navigation that leaves the
 * account screens. The stores enter at the top, then come the navigation container, the root stack
 * and the tabs. Home, coupon and terms are plain text markers that tests look for to learn where
 * the user ended up.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { Ref } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { StoresProvider } from '../../../di/StoresContext';
import type { RootStores } from '../../../di/stores';
import { AccountNavigator } from '../../../navigation/AccountNavigator';

/**
 * Navigators are created once at module level; creating them during a render would give new
 * component types and remount the screens.
 */
const Root = createStackNavigator();
const Tab = createBottomTabNavigator();
const HomeStack = createStackNavigator();

function HomeScreen() {
  return <Text>HOME SCREEN</Text>;
}

function CouponScreen() {
  return <Text>COUPON SCREEN</Text>;
}

function TermsScreen() {
  return <Text>TERMS SHEET</Text>;
}

function HomeNavigator() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
      <HomeStack.Screen name="CouponDetailsScreen" component={CouponScreen} />
    </HomeStack.Navigator>
  );
}

function Tabs() {
  // HomeTab is declared first, so with firstRoute going back from the account tab leads home
  // although the app opens on AccountTab.
  return (
    <Tab.Navigator initialRouteName="AccountTab" backBehavior="firstRoute">
      <Tab.Screen name="HomeTab" component={HomeNavigator} />
      <Tab.Screen name="AccountTab" component={AccountNavigator} />
    </Tab.Navigator>
  );
}

/**
 * A root stack with the terms sheet and the home and account tabs, opened on the account tab;
 * the home stack holds a details route besides its home screen.
 */
export function TestApp({
  stores,
  navigationRef,
}: {
  stores: RootStores;
  navigationRef?: Ref<NavigationContainerRef<Record<string, object | undefined>>>;
}) {
  return (
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabBar" component={Tabs} />
          <Root.Screen name="TermOfUseSheet" component={TermsScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>
  );
}
