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
export function useFromHomeScreen({
  navigation,
  route,
}: {
  navigation: FocusAwareNavigation;
  route: TabRoute;
}) {
  const params = route.params;
  const [state, setState] = useState(() => ({ params, value: carriesFromHomeScreen(params) }));

  // New params (a navigation into the tab) are looked at while rendering, as React advises
  // for state derived from props; params without the flag leave the value as it was.
  if (state.params !== params) {
    setState({ params, value: carriesFromHomeScreen(params) || state.value });
  }

  useEffect(
    () => navigation.addListener('blur', () => setState((current) => ({ ...current, value: false }))),
    [navigation, params],
  );

  return state.value;
}
