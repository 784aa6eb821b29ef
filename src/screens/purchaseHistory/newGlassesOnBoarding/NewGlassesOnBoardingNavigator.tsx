/*
 * Wraps the explanation screen in a stack of its own, so the root stack can hold, and later
 * replace, the onboarding as one route; `gestureEnabled` keeps swipe-back on.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '../../../types';
import { NewGlassesOnBoardingScreen } from './NewGlassesOnBoardingScreen';

const Stack = createStackNavigator();

/** The explanation shown before the first glasses are added. */
export function NewGlassesOnBoardingNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name={RouteNames.NEW_GLASSES_ON_BOARDING_SCREEN} component={NewGlassesOnBoardingScreen} />
    </Stack.Navigator>
  );
}
