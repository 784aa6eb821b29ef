/*
 * Chooses one of two onboarding screens from userStore.isCustomerLinked.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useStores } from '../../di';
import { RouteNames } from '../../types';
import { NotSignedInOnBoardingScreen } from './NotSignedInOnBoardingScreen';
import { SignedInOnBoardingScreen } from './SignedInOnBoardingScreen';

const Stack = createStackNavigator();

/** The first-run introduction; its one screen follows whether the customer is linked. */
export const OnBoardingNavigator = observer(function OnBoardingNavigator() {
  // The flag is read while rendering inside observer, so a change redraws the navigator. The stack
  // then no longer defines the old screen and shows the other one, with no navigate call needed.
  const { userStore } = useStores();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', title: '' }}>
      {userStore.isCustomerLinked ? (
        <Stack.Screen name={RouteNames.SIGNED_IN_ON_BOARDING_SCREEN} component={SignedInOnBoardingScreen} />
      ) : (
        <Stack.Screen
          name={RouteNames.NOT_SIGNED_IN_ON_BOARDING_SCREEN}
          component={NotSignedInOnBoardingScreen}
        />
      )}
    </Stack.Navigator>
  );
});
