import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useStores } from '../di';
import { NotYetAvailableScreen } from '../screens/common/NotYetAvailableScreen';
import { LinkingCustomerScreen } from '../screens/linking';
import { RouteNames } from '../types';
import { useFromHomeScreen } from '../utils';
import { backButton, isLinkingPending, noBackButton } from './stackParts';

const Stack = createStackNavigator();

type PurchaseHistoryNavigatorProps = BottomTabScreenProps<Record<string, object | undefined>>;

/**
 * The purchase-history tab's stack: only the linking screen while the app is unlinked or a
 * link is in progress. The history screens themselves are not in this build yet.
 */
export const PurchaseHistoryNavigator = observer(function PurchaseHistoryNavigator({
  navigation,
  route,
}: PurchaseHistoryNavigatorProps) {
  const { userStore } = useStores();
  const fromHomeScreen = useFromHomeScreen({ navigation, route });
  const unlinked = isLinkingPending(userStore);
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      {unlinked ? (
        <Stack.Screen
          name={RouteNames.LINKING_CUSTOMER_SCREEN}
          component={LinkingCustomerScreen}
          options={{ title: 'お客様情報を連携する', headerLeft: backButton }}
        />
      ) : (
        <Stack.Screen
          name={RouteNames.PURCHASE_HISTORY_SCREEN}
          component={NotYetAvailableScreen}
          options={{ title: '購入履歴', headerLeft: fromHomeScreen ? backButton : noBackButton }}
        />
      )}
    </Stack.Navigator>
  );
});
