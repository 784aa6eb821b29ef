import { useEffect, useState } from 'react';

interface FocusAwareNavigation {
  addListener(event: 'blur', callback: () => void): () => void;
}

interface TabRoute {
  params?: object;
}

function carriesFromHomeScreen(params: object | undefined): boolean {
  if (!params) return false;
  const p = params as { fromHomeScreen?: unknown; params?: { fromHomeScreen?: unknown } };
  return p.fromHomeScreen === true || p.params?.fromHomeScreen === true;
}

/**
 * Whether the tab's stack was entered from the home screen: true once the tab's params
 * (or those given to its first screen) carry `fromHomeScreen`, false again when the tab
 * loses focus. Unchanged params on a later return leave it false.
 */
export function useFromHomeScreen({ navigation, route }: { navigation: FocusAwareNavigation; route: TabRoute }) {
  const [fromHomeScreen, setFromHomeScreen] = useState(false);
  const params = route.params;

  useEffect(() => {
    if (carriesFromHomeScreen(params)) setFromHomeScreen(true);
    return navigation.addListener('blur', () => setFromHomeScreen(false));
  }, [navigation, params]);

  return fromHomeScreen;
}
