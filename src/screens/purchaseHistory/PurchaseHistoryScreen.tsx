/*
 * Shows the glasses as cards in a scroll view, with a sort button, filter tabs, a loading or empty
 * footer and a first-visit tour. Sort order and the purchased-only choice are local state, while
 * the warning filter is read from the store; together they feed one computed list, which the
 * cards, the footer and the paging hook share. A tab press sets the local choice and starts a
 * refreshing fetch, and the observers redraw as the store changes. The tour waits for a loaded
 * list and highlights a transparent target placed from the header button's reported layout.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BaseTemplate,
  GlassesTooltip,
  GuidedTour,
  InlineSpinner,
  NoContent,
  TourStep,
  useDelayedTour,
} from '../../components';
import { colors } from '../../config';
import { useStores } from '../../di';
import { glassesKey } from '../../domain/entities/glasses/glassesKey';
import { headerLayout } from '../../platform/headerLayout';
import { GlassesType, type IGlasses } from '../../types';
import { displayedGlasses } from './displayedGlasses';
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

/** Below the cards: the spinner while a page loads, else the empty text when nothing is shown. */
const ListFooter = observer(function ListFooter({ isEmpty }: { isEmpty: boolean }) {
  // Loading is tested before emptiness, so an empty list that is still being fetched shows the
  // spinner and not the no-result text; with cards present the spinner stands below them.
  const { purchaseHistoryStore } = useStores();
  if (purchaseHistoryStore.isFetching) {
    return (
      <View testID="purchase-history-loading" style={styles.spinner}>
        <InlineSpinner isLoading />
      </View>
    );
  }
  return isEmpty ? (
    <View style={styles.empty}>
      <NoContent message="該当する購入履歴がありません。" />
    </View>
  ) : null;
});

/** An invisible view over the header's add button: the tour's highlight. */
const AddGlassesTourTarget = observer(function AddGlassesTourTarget() {
  const { uiStore } = useStores();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const button = uiStore.addGlassesButtonPosition;
  // The button's width includes the 11 points of padding at its right, so a button 71 wide gives a
  // highlight 60 wide; Math.max keeps a width of 0 from becoming -11.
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
  // The warning filter wins over the local flag: when 'purchased' is pressed while the warning
  // filter is on, isPurchasedOnly turns true by itself, but the tab moves only once the store's
  // filter has changed.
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
  // Sorted so that the string depends on which glasses are shown and not on their order: keys b, a
  // and a, b both give 'a|b', so turning the sort round leaves it unchanged. map makes a new
  // array, so sorting does not touch items.
  const shownItems = items.map(glassesKey).sort().join('|');
  const paging = useNextPage(store, shownItems);

  // Each tab asks the store for a refresh, even between 'all' and 'purchased', which send the same
  // warning value and differ only in the local flag.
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
  // Tries once on mount, then again whenever either loading flag changes, since the list may not
  // have loaded at first. The returned disposer ends the reaction on unmount.
  useEffect(() => {
    schedule();
    return reaction(
      () => [store.isFetching, store.hasLoadedPage],
      () => schedule(),
    );
  }, [store, schedule]);

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="purchase-history-list"
        scrollEventThrottle={400}
        onScroll={paging.onScroll}
        onContentSizeChange={paging.onContentSizeChange}
        onLayout={paging.onLayout}
      >
        <BaseTemplate>
          <View style={styles.heading}>
            <View>
              <Text style={styles.conditionsTitle}>掲載条件</Text>
              <Text style={styles.condition}>●2015年4月1日以降のご購入</Text>
              <Text style={styles.condition}>●お受け取りより3日後に表示</Text>
            </View>
            <SortButtonWithLabel
              label="購入日"
              desc={isDescOrder}
              onAnimationFinished={() => setDescOrder((desc) => !desc)}
            />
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
          {items.map((glasses) => (
            <GlassesCard key={glassesKey(glasses)} glasses={glasses} />
          ))}
          <ListFooter isEmpty={items.length === 0} />
        </BaseTemplate>
      </ScrollView>
      <AddGlassesTourTarget />
    </View>
  );
});

/** The list of the active user's glasses, with its sort, filters, paging and first-visit tour. */
export function PurchaseHistoryScreen() {
  // The content calls the tour hook and renders the step, so it sits below GuidedTour as a
  // component of its own.
  return (
    <GuidedTour shape="rounded" tooltipComponent={AddGlassesTooltip}>
      <PurchaseHistoryContent />
    </GuidedTour>
  );
}

/**
 * tourTarget is out of the layout flow and takes no touches, so it neither moves the list nor
 * blocks it; its top, width and height come from AddGlassesTourTarget.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  conditionsTitle: { fontSize: 14, fontWeight: 'bold', color: colors.gray0, marginBottom: 4 },
  condition: { fontSize: 12, lineHeight: 18, color: colors.gray1 },
  filter: { marginTop: 16, marginBottom: 16 },
  card: { marginBottom: 16 },
  empty: { paddingVertical: 80 },
  spinner: { paddingVertical: 16 },
  tourTarget: { position: 'absolute', right: 10, pointerEvents: 'none' },
});
