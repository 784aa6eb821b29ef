import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { RouteNames } from '../../../types';

export interface DetailsStackNavigation {
  getState(): { routes: readonly unknown[]; routeNames: readonly string[] };
  popToTop(): void;
  replace(name: string): void;
  navigate(name: string, params?: object): void;
  setOptions(options: { headerLeft: () => React.ReactNode }): void;
}

/**
 * Leaves a details screen: back to the first screen of its stack (the list, or the home screen)
 * when there is one below it; otherwise to the coupons tab's list, in this stack when it has the
 * list, else in the coupons tab.
 */
export function leaveDetails(navigation: DetailsStackNavigation): void {
  const state = navigation.getState();
  if (state.routes.length > 1) {
    navigation.popToTop();
  } else if (state.routeNames.includes(RouteNames.COUPONS_SCREEN)) {
    navigation.replace(RouteNames.COUPONS_SCREEN);
  } else {
    navigation.navigate(RouteNames.COUPONS_TAB, { screen: RouteNames.COUPONS_SCREEN, pop: true });
  }
}

/** Sets the details screen's back button once, when the screen is first shown. */
export function useDetailsBackButton(): void {
  const navigation = useNavigation<DetailsStackNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={() => leaveDetails(navigation)} />,
    });
  }, [navigation]);
}
