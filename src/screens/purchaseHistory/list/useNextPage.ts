import { reaction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { IPurchaseHistoryStore } from '../../../types';

/** How close to the end of the content a scroll must come to ask for the next page. */
const END_THRESHOLD = 20;

interface Metrics {
  visibleHeight: number;
  contentHeight: number;
  offset: number;
}

// Until layout has reported both heights nothing is known: the list's heading alone has height.
const reachesEnd = ({ visibleHeight, contentHeight, offset }: Metrics): boolean =>
  visibleHeight > 0 && contentHeight > 0 && visibleHeight + offset >= contentHeight - END_THRESHOLD;

/**
 * Asks the store for the next page when the list's end comes into view: on each scroll event
 * that reaches it, and also when the list is shorter than its window, which gives no scroll at
 * all. That second check runs after each change of the window's or the content's height, after
 * a page that added nothing to see, and when a load ends; it never repeats a request that
 * brought nothing. After a failed page it never asks by itself: only the user does, by a scroll
 * that moves to the end (or by the list's own buttons, which ask the store directly).
 *
 * `shownItems` names what the list shows (in any order). Nothing is judged by a height that
 * belongs to other items than those drawn, nor before a page that has arrived is drawn: the
 * report that follows the layout of the new items decides.
 */
export function useNextPage(store: IPurchaseHistoryStore, shownItems: string) {
  const metrics = useRef<Metrics>({ visibleHeight: 0, contentHeight: 0, offset: 0 });
  // Something changed since the last request: a short list may ask once more.
  const mayAsk = useRef(true);
  // What was last drawn: the store's list and the items shown of it.
  const committedList = useRef(store.glassesList);
  const committedItems = useRef(shownItems);
  const measuredItems = useRef<string | undefined>(undefined);
  const previousItems = useRef(shownItems);
  // Where the list stood when a page failed: a scroll event from there is no new move.
  const failedAtOffset = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    committedList.current = store.glassesList;
    committedItems.current = shownItems;
  });

  const askForNextPage = useCallback(() => {
    mayAsk.current = false;
    // The store keeps the filter of the list's first page.
    void store.fetch({
      shouldRefresh: false,
      filterByHasGuaranteeExpirationWarning: store.filterByHasGuaranteeExpirationWarning,
    });
  }, [store]);

  const fillWindow = useCallback(() => {
    if (!mayAsk.current || store.isFetching || !store.hasNextPage || store.lastPageFailed) return;
    // A page that has arrived but is not drawn yet: the effects after its drawing decide.
    if (store.glassesList !== committedList.current) return;
    if (measuredItems.current !== committedItems.current) return;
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
      // The scroll view also reports where a scroll came to rest, after the page may have failed.
      if (store.lastPageFailed && contentOffset.y === failedAtOffset.current) return;
      if (reachesEnd(metrics.current)) askForNextPage();
    },
    [store, askForNextPage],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, contentHeight: height };
      measuredItems.current = committedItems.current;
      mayAsk.current = true;
      fillWindow();
    },
    [fillWindow],
  );

  // A list is never seen taller than the window. (Before its screen has been fitted into the
  // window, a list may lay out as tall as its whole content, which would look like a short list.)
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = Math.min(event.nativeEvent.layout.height, Dimensions.get('window').height);
      if (height === metrics.current.visibleHeight) return;
      metrics.current = { ...metrics.current, visibleHeight: height };
      mayAsk.current = true;
      fillWindow();
    },
    [fillWindow],
  );

  // A page that brought only items the list does not show leaves its height as it was: judge
  // by that height now. (A failed page brings none and changes nothing.)
  const loadedCount = store.glassesList.length;
  useEffect(() => {
    const changed = previousItems.current !== shownItems;
    previousItems.current = shownItems;
    if (changed) return;
    mayAsk.current = true;
    fillWindow();
  }, [loadedCount, shownItems, fillWindow]);

  // Watched outside rendering: the start and end of a load redraw nothing of the list itself.
  useEffect(
    () =>
      reaction(
        () => [store.isFetching, store.hasNextPage],
        () => {
          failedAtOffset.current = store.lastPageFailed ? metrics.current.offset : undefined;
          fillWindow();
        },
      ),
    [store, fillWindow],
  );

  return { onScroll, onContentSizeChange, onLayout };
}
