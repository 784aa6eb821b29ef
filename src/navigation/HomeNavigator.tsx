/*
 * Draws the home tab as a stack whose routes follow the user store. The home screen and the coupon
 * and topic routes are registered on every render; the glasses routes and the sub-user form join
 * them only while isCustomerLinked is true. The contact button in the header reaches the home
 * screen through route params, with no store in between.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useStores } from '../di';
import { ContactButtonOnHeaderLeft, HomeHeaderRight, HomeScreen } from '../screens/home';
import { AnalyticsEventNames, RouteNames } from '../types';
import { couponDetailsRoutes } from './couponDetailsRoutes';
import { deferred } from './deferred';
import { glassesDetailsRoutes } from './glassesDetailsRoutes';
import { backButton } from './stackParts';

const Stack = createStackNavigator();

// Start-up shows the home screen only; the screens it opens come with the deferred screens.
const COUPON_DETAILS_ROUTES = couponDetailsRoutes({
  CouponDetailsScreen: deferred('CouponDetailsScreen'),
  TopicDetailsScreen: deferred('TopicDetailsScreen'),
});
/**
 * Created once at module level: a component type made anew during a render would make React
 * remount the screen and lose its state.
 */
const LinkingCustomerScreen = deferred('LinkingCustomerScreen');
const GLASSES_DETAILS_ROUTES = glassesDetailsRoutes({
  PurchasedGlassesScreen: deferred('PurchasedGlassesScreen'),
  QuestionnaireCompletedScreen: deferred('QuestionnaireCompletedScreen'),
  RegisteredGlassesScreen: deferred('RegisteredGlassesScreen'),
});

const homeHeaderRight = () => <HomeHeaderRight />;

/**
 * The home tab's stack: the home screen, the coupon and topic details its carousel opens, and,
 * while the app is linked, the glasses screens its purchase cards open and the sub-user form.
 */
export const HomeNavigator = observer(function HomeNavigator() {
  // isCustomerLinked is read during the render, so observer redraws the stack when it changes.
  // When it turns false, linked-only routes that are open leave the stack as well.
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
                // Not awaited, so the modal opens without waiting for the event to be sent.
                void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC000006);
                // The home screen is the focused route here, so navigate changes its params and
                // pushes no second copy: isContactModalOpen goes from the initial false to true.
                navigation.navigate(RouteNames.HOME_SCREEN, { isContactModalOpen: true });
              }}
            />
          ),
          headerRight: homeHeaderRight,
        })}
      />
      {COUPON_DETAILS_ROUTES.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      {userStore.isCustomerLinked ? (
        <>
          {GLASSES_DETAILS_ROUTES.map(([name, component, options]) => (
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
