/** What the home blocks ask of the navigation they run in. */
export interface HomeNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens another tab, marked as entered from home (the flag on the tab's own route), so that the
 * tab's first screen offers the way back. With a first screen named, the tab goes back to the one
 * it holds, closing what was left open above it, instead of stacking a second copy.
 */
export function openTabFromHome(navigation: HomeNavigation, tab: string, firstScreen?: string): void {
  navigation.navigate(
    tab,
    firstScreen ? { screen: firstScreen, fromHomeScreen: true, pop: true } : { fromHomeScreen: true },
  );
}
