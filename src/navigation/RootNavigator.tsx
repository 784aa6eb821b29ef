import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { CloseButtonOnHeaderRight } from '../components/CloseButtonOnHeaderRight';
import { useStores } from '../di';
import { analytics } from '../platform/analytics';
import { OnBoardingNavigator } from '../screens/onBoarding/OnBoardingNavigator';
import { RouteNames } from '../types';
import { deferred } from './deferred';
import { TabBarNavigator } from './TabBarNavigator';

const Stack = createStackNavigator();

// Start-up shows the onboarding or the tab bar; the sheets come with the deferred screens.
const GlassesImagePreviewNavigator = deferred('GlassesImagePreviewNavigator');
const NewGlassesOnBoardingNavigator = deferred('NewGlassesOnBoardingNavigator');
const RegisteringPurchasedGlassesNavigator = deferred('RegisteringPurchasedGlassesNavigator');
const NewsNavigator = deferred('NewsNavigator');

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#f7f7f7' } };

function NoHeaderButton() {
  return null;
}

/** A full-screen sheet rising from the bottom, closed only by its close button. */
function sheet(title: string): (props: { navigation: { goBack(): void } }) => StackNavigationOptions {
  return ({ navigation }) => ({
    ...TransitionPresets.ModalSlideFromBottomIOS,
    presentation: 'modal',
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    gestureEnabled: false,
    headerLeft: NoHeaderButton,
    headerRight: () => <CloseButtonOnHeaderRight onPress={() => navigation.goBack()} />,
  });
}

/** The sheets that show one screen under a sheet header, in their registration order. */
const WEB_PAGE_SHEETS: readonly [string, ComponentType<object>, string][] = [
  [RouteNames.FRAME_RANKING_SHEET, deferred('FrameRankingScreen'), '人気フレームランキング'],
  [RouteNames.NEW_ARRIVAL_FRAMES_SHEET, deferred('NewArrivalFramesScreen'), '新作フレーム'],
  [RouteNames.FEATURED_FRAMES_SHEET, deferred('FeaturedFramesScreen'), '特集からメガネを探す'],
  [RouteNames.OFFICIAL_WEBSITE_SHEET, deferred('OfficialWebsiteScreen'), 'Orvelleウェブサイト'],
  [RouteNames.ONLINE_SHOP_SHEET, deferred('OnlineShopScreen'), 'Orvelleオンラインショップ'],
  [RouteNames.CONTACT_LENS_ONLINE_SHOP_SHEET, deferred('ContactLensOnlineShopScreen'), 'Orvelleコンタクト便'],
  [RouteNames.TERM_OF_USE_SHEET, deferred('TermOfUseScreen'), '利用規約'],
  [RouteNames.IN_APP_BROWSER_SHEET, deferred('InAppBrowserScreen'), ''],
  [RouteNames.NEWS_DETAILS_SHEET, deferred('NewsDetailsScreen') as ComponentType<object>, 'アナウンス詳細'],
];

/**
 * `isFirstTimeToUse` as the root stack draws it. Leaving the onboarding mounts the whole tab bar
 * and home, a long render. Taken through a state update instead of the observer's own, it
 * renders in a task after the one that changed the flag (at once after a touch), so that what
 * that task goes on to do comes first: on start-up, the requests sent on the same answer.
 */
function useFirstTimeToUse(uiStore: { readonly isFirstTimeToUse: boolean }): boolean {
  const [isFirstTimeToUse, setFirstTimeToUse] = useState(() => untracked(() => uiStore.isFirstTimeToUse));
  useEffect(
    () => reaction(() => uiStore.isFirstTimeToUse, setFirstTimeToUse, { fireImmediately: true }),
    [uiStore],
  );
  return isFirstTimeToUse;
}

/**
 * The app's navigation container and root stack: onboarding, the tab bar and the sheets.
 * Logs every change of the focused route as a screen view and re-checks the app version
 * when the app comes back to the foreground.
 */
export const RootNavigator = observer(function RootNavigator() {
  const { uiStore } = useStores();
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const lastScreenName = useRef('');
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const isFirstTimeToUse = useFirstTimeToUse(uiStore);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if ((appState.current === 'inactive' || appState.current === 'background') && next === 'active') {
        void uiStore.checkAppVersionRequirements();
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, [uiStore]);

  const onReady = () => {
    lastScreenName.current = navigationRef.getCurrentRoute()?.name ?? '';
  };

  const onStateChange = () => {
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    uiStore.updateCurrentScreenName(name);
    if (name === lastScreenName.current) return;
    // Remember first: a quick second change must not log this screen again.
    lastScreenName.current = name;
    analytics.logEvent('screen_view', { screen_name: name }).catch(() => undefined);
  };

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, headerTitleAlign: 'center' }}>
        {isFirstTimeToUse && (
          <Stack.Screen name={RouteNames.ON_BOARDING_NAVIGATOR} component={OnBoardingNavigator} />
        )}
        <Stack.Screen name={RouteNames.TAB_BAR} component={TabBarNavigator} options={{ animation: 'none' }} />
        <Stack.Screen
          name={RouteNames.GLASSES_IMAGE_PREVIEW_NAVIGATOR}
          component={GlassesImagePreviewNavigator}
        />
        <Stack.Screen
          name={RouteNames.NEW_GLASSES_ON_BOARDING_NAVIGATOR}
          component={NewGlassesOnBoardingNavigator}
          options={{ ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: true }}
        />
        <Stack.Screen
          name={RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET}
          component={RegisteringPurchasedGlassesNavigator}
          options={{
            ...TransitionPresets.ModalSlideFromBottomIOS,
            presentation: 'modal',
            gestureEnabled: false,
          }}
        />
        <Stack.Screen
          name={RouteNames.NEWS_SHEET}
          component={NewsNavigator}
          options={{
            ...TransitionPresets.ModalSlideFromBottomIOS,
            presentation: 'modal',
            gestureEnabled: false,
          }}
        />
        {WEB_PAGE_SHEETS.map(([name, component, title]) => (
          <Stack.Screen key={name} name={name} component={component} options={sheet(title)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
