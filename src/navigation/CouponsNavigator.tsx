import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CouponDetailsScreen, CouponsScreen, TopicDetailsScreen } from '../screens/coupons';
import { RouteNames } from '../types';
import { useFromHomeScreen } from '../utils';
import { couponDetailsRoutes } from './couponDetailsRoutes';
import { backButton, noBackButton } from './stackParts';

const Stack = createStackNavigator();

const COUPON_DETAILS_ROUTES = couponDetailsRoutes({ CouponDetailsScreen, TopicDetailsScreen });

type CouponsNavigatorProps = BottomTabScreenProps<Record<string, object | undefined>>;

/**
 * The coupons tab's stack: the list, and the coupon and topic details, which set their own back
 * button. The list offers a way back only while the tab was entered from the home screen.
 */
export function CouponsNavigator({ navigation, route }: CouponsNavigatorProps) {
  const fromHomeScreen = useFromHomeScreen({ navigation, route });
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={RouteNames.COUPONS_SCREEN}
        component={CouponsScreen}
        options={{ title: 'クーポン・トピック', headerLeft: fromHomeScreen ? backButton : noBackButton }}
      />
      {COUPON_DETAILS_ROUTES.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
