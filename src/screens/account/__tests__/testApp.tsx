import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { StoresProvider } from '../../../di/StoresContext';
import type { RootStores } from '../../../di/stores';
import { AccountNavigator } from '../../../navigation/AccountNavigator';

const Tab = createBottomTabNavigator();
const HomeStack = createStackNavigator();

function HomeScreen() {
  return <Text>HOME SCREEN</Text>;
}

function HomeNavigator() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

/** The home and account tabs around the real account stack, opened on the account tab. */
export function TestApp({ stores }: { stores: RootStores }) {
  return (
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName="AccountTab" backBehavior="firstRoute">
          <Tab.Screen name="HomeTab" component={HomeNavigator} />
          <Tab.Screen name="AccountTab" component={AccountNavigator} />
        </Tab.Navigator>
      </NavigationContainer>
    </StoresProvider>
  );
}
