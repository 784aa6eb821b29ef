import { createStackNavigator } from '@react-navigation/stack';

import { NotYetAvailableScreen } from '../screens/common/NotYetAvailableScreen';

/** A one-screen stack for a tab whose own stack is not in this build yet. */
export function makePlaceholderStack(routeName: string, title: string) {
  const Stack = createStackNavigator();
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
        <Stack.Screen name={routeName} component={NotYetAvailableScreen} options={{ title }} />
      </Stack.Navigator>
    );
  }
  return PlaceholderStack;
}
