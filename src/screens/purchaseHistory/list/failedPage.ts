import type { IPurchaseHistoryStore } from '../../../types';

/** What stands in place of the purchases when their read failed. */
export const HISTORY_READ_FAILED = '購入履歴を読み込めませんでした。';

/** No page of the list has arrived and the last read failed: nothing is known of the history. */
export function hasFirstPageFailed(store: IPurchaseHistoryStore): boolean {
  return store.lastPageFailed && !store.hasLoadedPage;
}

/**
 * The user's "再読み込み" after a failed page, wherever it is pressed: the first page anew when
 * none has arrived, else the page that failed, always with the filter the list was started with.
 */
export function retryFailedPage(store: IPurchaseHistoryStore): Promise<void> {
  return store.fetch({
    shouldRefresh: !store.hasLoadedPage,
    filterByHasGuaranteeExpirationWarning: store.filterByHasGuaranteeExpirationWarning,
  });
}
