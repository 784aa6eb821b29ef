import { createStackNavigator } from '@react-navigation/stack';

import { HomePlaceholderScreen } from '../screens/home/HomePlaceholderScreen';
import { RouteNames } from '../types';

const Stack = createStackNavigator();

export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={RouteNames.HOME_SCREEN}
        component={HomePlaceholderScreen}
        options={{ title: 'ホーム' }}
      />
    </Stack.Navigator>
  );
}
