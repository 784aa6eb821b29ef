import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { IPurchaseHistoryStore } from '../../types';

/** How close to the end of the content a scroll must come to ask for the next page. */
const END_THRESHOLD = 20;

interface Metrics {
  visibleHeight: number;
  contentHeight: number;
  offset: number;
}

const reachesEnd = ({ visibleHeight, contentHeight, offset }: Metrics): boolean =>
  visibleHeight > 0 && visibleHeight + offset >= contentHeight - END_THRESHOLD;

/**
 * Asks the store for the next page when the list's end comes into view: on each scroll event
 * that reaches it, and also when the list is shorter than its window, which gives no scroll at
 * all. That second check runs after each change of the window's or the content's height, and
 * after a page that added nothing to see; it never repeats a request that brought nothing, so a
 * failing page is not asked for over and over.
 *
 * `displayedKey` names what the list shows: when a page changes it, the content's new height
 * (reported after layout) decides; when it does not, the current height does.
 */
export function useNextPage(store: IPurchaseHistoryStore, displayedKey: string) {
  const metrics = useRef<Metrics>({ visibleHeight: 0, contentHeight: 0, offset: 0 });
  // Something changed since the last request: a short list may ask once more.
  const mayAsk = useRef(true);
  const lastDisplayedKey = useRef(displayedKey);

  const askForNextPage = useCallback(() => {
    mayAsk.current = false;
    // The store keeps the filter of the list's first page.
    void store.fetch({
      shouldRefresh: false,
      filterByHasGuaranteeExpirationWarning: store.filterByHasGuaranteeExpirationWarning,
    });
  }, [store]);

  const fillWindow = useCallback(() => {
    if (!mayAsk.current || store.isFetching || !store.hasNextPage) return;
    if (reachesEnd(metrics.current)) askForNextPage();
  }, [store, askForNextPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
      metrics.current = {
        visibleHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
        offset: contentOffset.y,
      };
      if (reachesEnd(metrics.current)) askForNextPage();
    },
    [askForNextPage],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (height === metrics.current.contentHeight) return;
      metrics.current = { ...metrics.current, contentHeight: height };
      mayAsk.current = true;
      fillWindow();
    },
    [fillWindow],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height === metrics.current.visibleHeight) return;
      metrics.current = { ...metrics.current, visibleHeight: height };
      mayAsk.current = true;
      fillWindow();
    },
    [fillWindow],
  );

  const { glassesList, isFetching, hasNextPage } = store;
  useEffect(() => {
    const changed = lastDisplayedKey.current !== displayedKey;
    lastDisplayedKey.current = displayedKey;
    // A page that shows something new is judged once its height is known (onContentSizeChange).
    if (changed) return;
    mayAsk.current = true;
    fillWindow();
  }, [glassesList, displayedKey, fillWindow]);

  useEffect(() => {
    fillWindow();
  }, [isFetching, hasNextPage, fillWindow]);

  return { onScroll, onContentSizeChange, onLayout };
}
