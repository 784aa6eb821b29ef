/*
 * Draws the purchase-history tab as a stack that switches between two sets of routes according to
 * the link state in the user store. The tab's navigation and route props serve two ends: they tell
 * whether the list gets a back button, and they carry the add button's navigate call up to the
 * root stack. Since the component is an observer, a store change during a link redraws the stack
 * without any navigate call.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useStores } from '../di';
import { LinkingCustomerScreen } from '../screens/linking';
import { PurchasedGlassesScreen } from '../screens/purchaseHistory/details';
import { NewGlassesButtonOnHeaderRight, PurchaseHistoryScreen } from '../screens/purchaseHistory/list';
import { QuestionnaireCompletedScreen } from '../screens/purchaseHistory/questionnaire';
import { RegisteredGlassesScreen } from '../screens/purchaseHistory/registered';
import { RouteNames } from '../types';
import { useFromHomeScreen } from '../utils';
import { glassesDetailsRoutes } from './glassesDetailsRoutes';
import { backButton, isLinkingPending, noBackButton } from './stackParts';

const Stack = createStackNavigator();

const GLASSES_DETAILS_ROUTES = glassesDetailsRoutes({
  PurchasedGlassesScreen,
  QuestionnaireCompletedScreen,
  RegisteredGlassesScreen,
});

type PurchaseHistoryNavigatorProps = BottomTabScreenProps<Record<string, object | undefined>>;

/**
 * The purchase-history tab's stack: only the linking screen while the app is unlinked or a
 * link is in progress; the list and the details screens its cards open otherwise.
 */
export const PurchaseHistoryNavigator = observer(function PurchaseHistoryNavigator({
  navigation,
  route,
}: PurchaseHistoryNavigatorProps) {
  const { userStore, uiStore } = useStores();
  // Called ahead of the branch on unlinked, because hooks must run in the same order on every
  // render.
  const fromHomeScreen = useFromHomeScreen({ navigation, route });
  const unlinked = isLinkingPending(userStore);

  // Both routes live in the root stack; the explanation replaces itself with the sheet.
  const openNewGlasses = () =>
    navigation.navigate(
      uiStore.isNewGlassesOnBoardingEnabled
        ? RouteNames.NEW_GLASSES_ON_BOARDING_NAVIGATOR
        : RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET,
    );

  // The two branches register different route names, so a switch replaces what is open: completing
  // a link brings up the list, and losing the link removes the list and any details above it.
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      {unlinked ? (
        <Stack.Screen
          name={RouteNames.LINKING_CUSTOMER_SCREEN}
          component={LinkingCustomerScreen}
          options={{ title: 'お客様情報を連携する', headerLeft: backButton }}
        />
      ) : (
        <>
          <Stack.Screen
            name={RouteNames.PURCHASE_HISTORY_SCREEN}
            component={PurchaseHistoryScreen}
            options={{
              title: '購入履歴',
              headerLeft: fromHomeScreen ? backButton : noBackButton,
              // openNewGlasses reads the onboarding flag when the button is pressed, so a change
              // made after the header was drawn still counts.
              headerRight: () => <NewGlassesButtonOnHeaderRight onPress={openNewGlasses} />,
            }}
          />
          {GLASSES_DETAILS_ROUTES.map(([name, component, options]) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </>
      )}
    </Stack.Navigator>
  );
});
