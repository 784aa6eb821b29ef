/*
 * Wraps the shop screen in a stack of one screen, which gives the tab a header with a centred
 * title and nothing on its left side.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ShopScreen } from '../screens/shops/ShopScreen';
import { RouteNames } from '../types';

const Stack = createStackNavigator();

function NoHeaderButton() {
  return null;
}

/** The shops tab: the chain's shop search under the title "店舗検索". */
export function ShopsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={RouteNames.SHOPS_SCREEN}
        component={ShopScreen}
        options={{ title: '店舗検索', headerLeft: NoHeaderButton }}
      />
    </Stack.Navigator>
  );
}
