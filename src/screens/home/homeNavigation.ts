/** What the home blocks ask of the navigation they run in. */
export interface HomeNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens another tab, on its first screen when named, marked as entered from home (the flag on
 * the tab's own route), so that the tab's first screen offers the way back.
 */
export function openTabFromHome(navigation: HomeNavigation, tab: string, firstScreen?: string): void {
  navigation.navigate(
    tab,
    firstScreen ? { screen: firstScreen, fromHomeScreen: true } : { fromHomeScreen: true },
  );
}
