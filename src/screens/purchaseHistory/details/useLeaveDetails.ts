import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteNames } from '../../../types';

interface LeavingNavigation {
  getState(): { routes: readonly unknown[] };
  popToTop(): void;
  replace(name: string): void;
}

/**
 * Leaves a details screen: back to the first screen of its stack (the purchase-history list, or
 * the home screen in the home stack), or, as the stack's only screen, over to the list.
 */
export function useLeaveDetails(): () => void {
  const navigation = useNavigation<LeavingNavigation>();
  return useCallback(() => {
    if (navigation.getState().routes.length > 1) navigation.popToTop();
    else navigation.replace(RouteNames.PURCHASE_HISTORY_SCREEN);
  }, [navigation]);
}
