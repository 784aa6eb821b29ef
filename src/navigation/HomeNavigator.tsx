import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useStores } from '../di';
import { HomePlaceholderScreen } from '../screens/home/HomePlaceholderScreen';
import { LinkingCustomerScreen } from '../screens/linking';
import { RouteNames } from '../types';
import { backButton } from './stackParts';

const Stack = createStackNavigator();

/** The home tab's stack; while the app is linked it also holds the sub-user registration form. */
export const HomeNavigator = observer(function HomeNavigator() {
  const { userStore } = useStores();
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={RouteNames.HOME_SCREEN}
        component={HomePlaceholderScreen}
        options={{ title: 'ホーム' }}
      />
      {userStore.isCustomerLinked ? (
        <Stack.Screen
          name={RouteNames.LINKING_CUSTOMER_SCREEN}
          component={LinkingCustomerScreen}
          options={{ title: 'サブユーザー登録', headerLeft: backButton }}
        />
      ) : null}
    </Stack.Navigator>
  );
});
