import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useCallback } from 'react';

import { AnalyticsEventNames, type INewsStore, type IUserStore } from '../../types';

/**
 * Each time home gains focus: fetch the news and log the view of home, neither awaited; and
 * read the main profile again when its latest read failed, so that the member card recovers.
 * While home keeps the focus, every change of the active user fetches the news again (and logs
 * nothing); a change while home is out of focus waits for the next focus.
 */
export function useHomeFocusRules(newsStore: INewsStore, userStore: IUserStore): void {
  useFocusEffect(
    useCallback(() => {
      void newsStore.fetchAll();
      void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC101000);
      if (shouldReadProfileAgain(userStore)) void userStore.fetchCustomerProfile();
      return reaction(
        () => userStore.activeUserId,
        () => void newsStore.fetchAll(),
      );
    }, [newsStore, userStore]),
  );
}

/** The main profile's latest read failed while linked, and no read is under way. */
function shouldReadProfileAgain(userStore: IUserStore): boolean {
  return (
    userStore.isCustomerLinked &&
    userStore.hasCustomerProfileFetchFailed &&
    !userStore.isFetchingCustomerProfile
  );
}
