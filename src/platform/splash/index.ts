import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up; must be asked for before the first render. */
export function holdSplashScreen(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): Promise<unknown> {
  return SplashScreen.hideAsync().catch(() => undefined);
}
