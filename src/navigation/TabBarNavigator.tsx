import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlassesIcon } from '../components/GlassesIcon';
import { colors } from '../config';
import { useStores } from '../di';
import { AnalyticsEventNames, RouteNames, type AnalyticsEventName } from '../types';
import { deferred } from './deferred';
import { HomeNavigator } from './HomeNavigator';
import { AccountTabIcon, CouponsTabIcon, HomeTabIcon, ShopsTabIcon } from './icons/TabIcons';
import { isLinkingPending } from './stackParts';
import { TabBarLabel } from './TabBarLabel';

const Tab = createBottomTabNavigator();

// Start-up shows the home tab only; the others' stacks come with the deferred screens.
const PurchaseHistoryNavigator = deferred('PurchaseHistoryNavigator');
const CouponsNavigator = deferred('CouponsNavigator');
const ShopsNavigator = deferred('ShopsNavigator');
const AccountNavigator = deferred('AccountNavigator');

const RED_DOT = {
  backgroundColor: colors.red,
  minWidth: 8,
  width: 8,
  height: 8,
  borderRadius: 4,
  paddingHorizontal: 0,
  top: -4,
  left: 15,
} as const;

/** The icon box: as tall as the tallest tab icon, so that icon and label fit either bar. */
const ICON_BOX = { marginTop: 4, height: 23 } as const;

/**
 * The tab item without the navigator's own vertical padding: the icon box starts 4 below the
 * item's top, and the label follows it within the 52 (60-high bar) or 50 (88-high bar with a
 * 34 inset) that the item has.
 */
function TabBarItemButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, { paddingTop: 0, paddingBottom: 0 }]} />;
}

/** The five tabs, each with its own stack. */
export const TabBarNavigator = observer(function TabBarNavigator() {
  const { userStore, couponOrTopicStore } = useStores();
  const insets = useSafeAreaInsets();
  const unlinked = isLinkingPending(userStore);
  const linkedOnlyOpacity = unlinked ? 0.3 : 0.5;

  const barStyle = {
    backgroundColor: colors.primary,
    height: insets.bottom > 0 ? 88 : 60,
    paddingTop: 4,
    paddingBottom: insets.bottom > 0 ? insets.bottom : 4,
    borderTopWidth: 0,
  };

  const tab = (
    label: string,
    icon: (focused: boolean) => ReactNode,
    event: AnalyticsEventName,
    extra: BottomTabNavigationOptions = {},
  ) => ({
    options: {
      tabBarLabel: TabBarLabel(label),
      tabBarIcon: ({ focused }: { focused: boolean }) => icon(focused),
      // Icon above label on every window: wide windows would otherwise put them side by side.
      tabBarLabelPosition: 'below-icon',
      tabBarIconStyle: ICON_BOX,
      tabBarButton: TabBarItemButton,
      tabBarStyle: barStyle,
      ...extra,
    } satisfies BottomTabNavigationOptions,
    listeners: {
      tabPress: () => {
        void userStore.sendAnalyticsEvent(event);
      },
    },
  });

  const hiddenWhileUnlinked = unlinked ? { tabBarStyle: { display: 'none' as const } } : {};
  const home = tab(
    'ホーム',
    (f) => <HomeTabIcon width={20} height={20} opacity={f ? 1 : 0.5} />,
    AnalyticsEventNames.AC000001,
  );
  const history = tab(
    '購入履歴',
    (f) => (
      <GlassesIcon
        width={26}
        height={19}
        fill={colors.white}
        style={{ opacity: f ? 1 : linkedOnlyOpacity }}
      />
    ),
    AnalyticsEventNames.AC000002,
    {
      ...hiddenWhileUnlinked,
      tabBarBadge: userStore.hasUnreadGuarantyExpirationNotifications ? '' : undefined,
      tabBarBadgeStyle: RED_DOT,
    },
  );
  const coupons = tab(
    'クーポン\nトピック',
    (f) => <CouponsTabIcon width={26} height={18} opacity={f ? 1 : 0.5} />,
    AnalyticsEventNames.AC000010,
    {
      tabBarBadge: !unlinked && couponOrTopicStore.numOfUnreadItems !== 0 ? '' : undefined,
      tabBarBadgeStyle: RED_DOT,
    },
  );
  const shops = tab(
    '店舗検索',
    (f) => <ShopsTabIcon width={23} height={21} opacity={f ? 1 : 0.5} />,
    AnalyticsEventNames.AC000007,
  );
  const account = tab(
    'ご登録情報',
    (f) => <AccountTabIcon width={23} height={23} opacity={f ? 1 : linkedOnlyOpacity} />,
    AnalyticsEventNames.AC000005,
    hiddenWhileUnlinked,
  );

  return (
    <Tab.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name={RouteNames.HOME_TAB} component={HomeNavigator} {...home} />
      <Tab.Screen name={RouteNames.PURCHASE_HISTORY_TAB} component={PurchaseHistoryNavigator} {...history} />
      <Tab.Screen name={RouteNames.COUPONS_TAB} component={CouponsNavigator} {...coupons} />
      <Tab.Screen name={RouteNames.SHOPS_TAB} component={ShopsNavigator} {...shops} />
      <Tab.Screen name={RouteNames.ACCOUNT_TAB} component={AccountNavigator} {...account} />
    </Tab.Navigator>
  );
});
