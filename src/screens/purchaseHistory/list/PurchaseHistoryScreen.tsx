import { HeaderHeightContext } from '@react-navigation/elements';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GlassesTooltip } from '../../../components/GlassesTooltip';
import { InlineSpinner } from '../../../components/InlineSpinner';
import { MainButton } from '../../../components/MainButton';
import { NoContent } from '../../../components/NoContent';
import { GuidedTour, TourStep, useDelayedTour } from '../../../components/tour';
import { colors } from '../../../config';
import { useStores } from '../../../di';
import { glassesKey } from '../../../domain/entities/glasses/glassesKey';
import { headerLayout } from '../../../platform/headerLayout';
import { scrollAnchoring } from '../../../platform/scrollAnchoring';
import { GlassesType, type IGlasses } from '../../../types';
import { displayedGlasses } from './displayedGlasses';
import { hasFirstPageFailed, HISTORY_READ_FAILED, retryFailedPage } from './failedPage';
import { NEW_GLASSES_BUTTON_RIGHT_SPACE } from './NewGlassesButtonOnHeaderRight';
import { PurchasedGlassesCard } from './PurchasedGlassesCard';
import { PurchaseHistoryFilteringTab, type PurchaseHistoryFilter } from './PurchaseHistoryFilteringTab';
import { RegisteredGlassesCard } from './RegisteredGlassesCard';
import { SortButtonWithLabel } from './SortButtonWithLabel';
import { useNextPage } from './useNextPage';

const TOUR_STEP = 'addGlasses';
const TOUR_DELAY_MS = 600;

function AddGlassesTooltip() {
  return (
    <GlassesTooltip
      text={
        'こちらのボタンから、\nメガネを追加できます。\n他社のメガネを登録して、\n管理することもできます。'
      }
    />
  );
}

const GlassesCard = observer(function GlassesCard({ glasses }: { glasses: IGlasses }) {
  return (
    <View style={styles.card}>
      {glasses.type === GlassesType.PURCHASED ? (
        <PurchasedGlassesCard glasses={glasses} showsUpperGuaranteeWarning showsGuaranteeWarningBadge />
      ) : (
        <RegisteredGlassesCard glasses={glasses} />
      )}
    </View>
  );
});

/**
 * Below the cards: the spinner while a page loads; after a failed page the failure and a button
 * that asks for that page again (the first page, with the list's filter, when none has loaded);
 * else the empty text when a loaded list shows nothing.
 */
const ListFooter = observer(function ListFooter({ isEmpty }: { isEmpty: boolean }) {
  const { purchaseHistoryStore: store } = useStores();
  if (store.isFetching) {
    return (
      <View testID="purchase-history-loading" style={styles.spinner}>
        <InlineSpinner isLoading />
      </View>
    );
  }
  if (store.lastPageFailed) {
    return (
      <View
        testID="purchase-history-failed"
        style={hasFirstPageFailed(store) ? styles.failedBody : styles.failedFooter}
      >
        <NoContent message={HISTORY_READ_FAILED} />
        <View style={styles.retry}>
          <MainButton title="再読み込み" color="green" onPress={() => void retryFailedPage(store)} />
        </View>
      </View>
    );
  }
  return isEmpty && store.hasLoadedPage ? (
    <View style={styles.empty}>
      <NoContent message="該当する購入履歴がありません。" />
    </View>
  ) : null;
});

const renderCard: ListRenderItem<IGlasses> = ({ item }) => <GlassesCard glasses={item} />;

/** An invisible view over the header's add button: the tour's highlight. */
const AddGlassesTourTarget = observer(function AddGlassesTourTarget() {
  const { uiStore } = useStores();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const button = uiStore.addGlassesButtonPosition;
  const place = {
    top: headerLayout.overlayTopOfRightButton(button.y, headerHeight),
    width: Math.max(0, button.width - NEW_GLASSES_BUTTON_RIGHT_SPACE),
    height: button.height,
  };
  return <TourStep name={TOUR_STEP} style={[styles.tourTarget, place]} />;
});

const PurchaseHistoryContent = observer(function PurchaseHistoryContent() {
  const { purchaseHistoryStore: store, uiStore, userStore } = useStores();
  const [isDescOrder, setDescOrder] = useState(true);
  const [isPurchasedOnly, setPurchasedOnly] = useState(false);

  // The warning filter is the one the loaded pages were asked with, so that the tab shown and
  // the list never disagree, also after a reload from outside (a switch of user, a linking).
  const isWithGuaranteeWarningOnly = store.filterByHasGuaranteeExpirationWarning;
  const currentActive: PurchaseHistoryFilter = isWithGuaranteeWarningOnly
    ? 'purchasedWithGuaranteeWarning'
    : isPurchasedOnly
      ? 'purchased'
      : 'all';

  // Sorted and filtered once per change of the loaded items (or of what they are sorted by).
  const shown = useMemo(
    () => computed(() => displayedGlasses(store.glassesList, { isDescOrder, filter: currentActive })),
    [store, isDescOrder, currentActive],
  );
  const items = shown.get();
  const shownItems = useMemo(() => items.map(glassesKey).sort().join('|'), [items]);
  const paging = useNextPage(store, shownItems);

  const refresh = (purchasedOnly: boolean, withWarningOnly: boolean) => {
    setPurchasedOnly(purchasedOnly);
    void store.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: withWarningOnly });
  };

  const { schedule } = useDelayedTour({
    // Only over a list that has loaded: never over an empty body that is still loading.
    enabled: () => uiStore.isFirstTimePurchaseHistoryScreen && store.hasLoadedPage && !store.isFetching,
    delayMs: TOUR_DELAY_MS,
    step: TOUR_STEP,
    onStop: () => uiStore.setPurchaseHistoryScreenUIStatus(),
    startOnFocus: true,
  });
  useEffect(() => {
    schedule();
    return reaction(
      () => [store.isFetching, store.hasLoadedPage],
      () => schedule(),
    );
  }, [store, schedule]);

  const flipOrder = useCallback(() => setDescOrder((desc) => !desc), []);
  const heading = (
    <>
      <View style={styles.heading}>
        <View>
          <Text style={styles.conditionsTitle}>掲載条件</Text>
          <Text style={styles.condition}>●2015年4月1日以降のご購入</Text>
          <Text style={styles.condition}>●お受け取りより3日後に表示</Text>
        </View>
        <SortButtonWithLabel label="購入日" desc={isDescOrder} onAnimationFinished={flipOrder} />
      </View>
      <View style={styles.filter}>
        <PurchaseHistoryFilteringTab
          currentActive={currentActive}
          guaranteeWarningCounts={userStore.guarantyExpirationNotificationCountsByGlasses}
          onPressAll={() => refresh(false, false)}
          onPressPurchased={() => refresh(true, false)}
          onPressPurchasedWithGuaranteeWarning={() => refresh(false, true)}
        />
      </View>
    </>
  );

  // Only the cards near the window are drawn: a page may hold far more items than asked for.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="purchase-history-list"
        data={items}
        keyExtractor={glassesKey}
        renderItem={renderCard}
        // A page is sorted into the list, so its cards may land above the window.
        style={scrollAnchoring.keepOffsetStyle}
        ListHeaderComponent={heading}
        ListFooterComponent={<ListFooter isEmpty={items.length === 0} />}
        contentContainerStyle={styles.content}
        scrollEventThrottle={400}
        onScroll={paging.onScroll}
        onContentSizeChange={paging.onContentSizeChange}
        onLayout={paging.onLayout}
      />
      <AddGlassesTourTarget />
    </View>
  );
});

/** The list of the active user's glasses, with its sort, filters, paging and first-visit tour. */
export function PurchaseHistoryScreen() {
  return (
    <GuidedTour shape="rounded" tooltipComponent={AddGlassesTooltip}>
      <PurchaseHistoryContent />
    </GuidedTour>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The page's usual margins, inside the scrolling content.
  content: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  conditionsTitle: { fontSize: 14, fontWeight: 'bold', color: colors.gray0, marginBottom: 4 },
  condition: { fontSize: 12, lineHeight: 18, color: colors.gray1 },
  filter: { marginTop: 16, marginBottom: 16 },
  card: { marginBottom: 16 },
  empty: { paddingVertical: 80 },
  spinner: { paddingVertical: 16 },
  failedBody: { paddingVertical: 80 },
  failedFooter: { paddingVertical: 16 },
  retry: { marginTop: 16 },
  tourTarget: { position: 'absolute', right: 10, pointerEvents: 'none' },
});
