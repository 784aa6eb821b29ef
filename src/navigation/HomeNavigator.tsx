import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { useStores } from '../di';
import { NotYetAvailableScreen } from '../screens/common/NotYetAvailableScreen';
import { CouponDetailsScreen, TopicDetailsScreen } from '../screens/coupons';
import { ContactButtonOnHeaderLeft, HomeHeaderRight, HomeScreen } from '../screens/home';
import { LinkingCustomerScreen } from '../screens/linking';
import { AnalyticsEventNames, RouteNames } from '../types';
import { backButton } from './stackParts';

const Stack = createStackNavigator();

/**
 * The screens the purchase cards on home open, so that they stay inside the home tab; the
 * details screens are not in this build yet, and the placeholder keeps a way back.
 */
const GLASSES_ROUTES: readonly [string, ComponentType<object>, StackNavigationOptions][] = [
  [RouteNames.PURCHASED_GLASSES_SCREEN, NotYetAvailableScreen, { title: '詳細', headerLeft: backButton }],
  [
    RouteNames.QUESTIONNAIRE_CONFIRMATION_SCREEN,
    NotYetAvailableScreen,
    { title: '回答の確認', headerLeft: backButton },
  ],
  [
    RouteNames.QUESTIONNAIRE_COMPLETED_SCREEN,
    NotYetAvailableScreen,
    { title: '送信完了', gestureEnabled: false },
  ],
  [RouteNames.REGISTERED_GLASSES_SCREEN, NotYetAvailableScreen, { title: '詳細', headerLeft: backButton }],
];

const homeHeaderRight = () => <HomeHeaderRight />;

/**
 * The home tab's stack: the home screen, the coupon and topic details its carousel opens, and,
 * while the app is linked, the glasses screens its purchase cards open and the sub-user form.
 */
export const HomeNavigator = observer(function HomeNavigator() {
  const { userStore } = useStores();
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={RouteNames.HOME_SCREEN}
        component={HomeScreen}
        initialParams={{ isContactModalOpen: false }}
        options={({ navigation }) => ({
          title: '',
          headerLeft: () => (
            <ContactButtonOnHeaderLeft
              onPress={() => {
                void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC000006);
                navigation.navigate(RouteNames.HOME_SCREEN, { isContactModalOpen: true });
              }}
            />
          ),
          headerRight: homeHeaderRight,
        })}
      />
      <Stack.Screen
        name={RouteNames.COUPON_DETAILS_SCREEN}
        component={CouponDetailsScreen}
        options={{ title: 'クーポン詳細' }}
      />
      <Stack.Screen
        name={RouteNames.TOPIC_DETAILS_SCREEN}
        component={TopicDetailsScreen}
        options={{ title: 'トピック詳細' }}
      />
      {userStore.isCustomerLinked ? (
        <>
          {GLASSES_ROUTES.map(([name, component, options]) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
          <Stack.Screen
            name={RouteNames.LINKING_CUSTOMER_SCREEN}
            component={LinkingCustomerScreen}
            options={{ title: 'サブユーザー登録', headerLeft: backButton }}
          />
        </>
      ) : null}
    </Stack.Navigator>
  );
});
