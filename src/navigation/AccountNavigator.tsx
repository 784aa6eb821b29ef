/*
 * Decides which screens the account tab can show and renders them as a stack. A plain function
 * maps the store's link state to one of two screen sets, and the component declares only the
 * screens of that set. When the set changes, React Navigation drops the screens no longer
 * declared, so no explicit navigation is needed to leave them.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useStores } from '../di';
import {
  MyProfileDetailScreen,
  MyProfileScreen,
  UpdatingCustomerConfirmationScreen,
  UpdatingCustomerFinishedScreen,
  UpdatingCustomerScreen,
} from '../screens/account';
import { LinkingCustomerScreen } from '../screens/linking';
import { ProcedureStatus, RouteNames } from '../types';
import { useFromHomeScreen } from '../utils';
import { backButton, isLinkingPending, noBackButton } from './stackParts';

/**
 * Created once at module level: doing this inside the component would give a new navigator type on
 * every render and lose the stack's state.
 */
const Stack = createStackNavigator();

/** Which screens the account stack offers, from the link and the two procedures. */
export function accountStackSet(state: {
  isCustomerLinked: boolean;
  linkingProcedureStatus: ProcedureStatus;
  unlinkingProcedureStatus: ProcedureStatus;
}): 'linking' | 'profile' {
  // While an unlinking runs the profile screens stay, although the credentials are gone.
  if (state.unlinkingProcedureStatus === ProcedureStatus.Ongoing) return 'profile';
  // Has to follow the unlinking check, which wins: with the customer already unlinked but
  // unlinking still ongoing, the answer is 'profile'.
  if (isLinkingPending(state)) return 'linking';
  return 'profile';
}

type AccountNavigatorProps = BottomTabScreenProps<Record<string, object | undefined>>;

/**
 * The account tab's stack: only the linking screen while the app is unlinked or a link is in
 * progress, the customer's own page and its detail screens otherwise.
 */
export const AccountNavigator = observer(function AccountNavigator({
  navigation,
  route,
}: AccountNavigatorProps) {
  // The store is read during render, inside observer, so a change to an observable field used here
  // renders the stack again.
  const { userStore } = useStores();
  // Affects only the first profile screen, which gets a back button when this is true; the hook
  // runs whichever set is shown.
  const fromHomeScreen = useFromHomeScreen({ navigation, route });
  const set = accountStackSet(userStore);

  // Exactly one branch is mounted. With no initial route named, the first screen declared opens
  // first, so the order in the profile branch matters.
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      {set === 'linking' ? (
        <Stack.Screen
          name={RouteNames.LINKING_CUSTOMER_SCREEN}
          component={LinkingCustomerScreen}
          options={{ title: 'お客様情報を連携する', headerLeft: backButton }}
        />
      ) : (
        <>
          <Stack.Screen
            name={RouteNames.MY_PROFILE_SCREEN}
            component={MyProfileScreen}
            options={{ title: 'ご登録情報', headerLeft: fromHomeScreen ? backButton : noBackButton }}
          />
          <Stack.Screen
            name={RouteNames.MY_PROFILE_DETAIL_SCREEN}
            component={MyProfileDetailScreen}
            options={{ title: 'メインユーザー', headerLeft: backButton }}
          />
          <Stack.Screen
            name={RouteNames.UPDATING_CUSTOMER_SCREEN}
            component={UpdatingCustomerScreen}
            options={{ title: 'ご登録情報の修正依頼', headerLeft: backButton }}
          />
          <Stack.Screen
            name={RouteNames.UPDATING_CUSTOMER_CONFIRMATION_SCREEN}
            component={UpdatingCustomerConfirmationScreen}
            options={{ title: '変更のご確認', headerLeft: backButton }}
          />
          <Stack.Screen
            name={RouteNames.UPDATING_CUSTOMER_FINISHED_SCREEN}
            component={UpdatingCustomerFinishedScreen}
            options={{ title: '修正依頼の完了', headerLeft: noBackButton }}
          />
        </>
      )}
    </Stack.Navigator>
  );
});
