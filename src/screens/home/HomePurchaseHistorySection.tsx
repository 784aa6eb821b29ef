import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { FailedReadNotice } from '../../components/FailedReadNotice';
import { colors, styles as themeStyles } from '../../config';
import { useStores } from '../../di';
import { RouteNames } from '../../types';
import { hasFirstPageFailed, HISTORY_READ_FAILED, retryFailedPage } from '../purchaseHistory/list/failedPage';
import { PurchasedGlassesCard } from '../purchaseHistory/list/PurchasedGlassesCard';
import { RegisteredGlassesCard } from '../purchaseHistory/list/RegisteredGlassesCard';
import { CardToAddPurchaseHistoryItem } from './CardToAddPurchaseHistoryItem';
import { HomeSectionHeading } from './HomeSectionHeading';
import { openTabFromHome, type HomeNavigation } from './homeNavigation';
import { NotSignedInPurchasedHistoryItemCard } from './NotSignedInPurchasedHistoryItemCard';

export const HOME_PURCHASES = 5;
const SLOT_WIDTH = 276;
const SLOT_GAP = 8;
const INSET = themeStyles.screenContainerPaddingHorizontal;
// The heading's own bottom margin, and most of the gap before the next block.
const SHADOW_ROOM_ABOVE = 16;
const SHADOW_ROOM_BELOW = 36;

/**
 * The latest purchases: the first five of the history as small cards, then the card to add
 * glasses. A first page that failed is told in the cards' place, with the way to ask for it
 * again; while it is asked for, a spinner stands there instead of an empty strip.
 */
export const HomePurchaseHistorySection = observer(function HomePurchaseHistorySection() {
  const { purchaseHistoryStore, userStore } = useStores();
  const navigation = useNavigation<HomeNavigation>();
  const { glassesList } = purchaseHistoryStore;
  const isLoading = purchaseHistoryStore.isFetching && glassesList.length === 0;
  const hasFailed = !isLoading && hasFirstPageFailed(purchaseHistoryStore);
  const openList = () =>
    openTabFromHome(navigation, RouteNames.PURCHASE_HISTORY_TAB, RouteNames.PURCHASE_HISTORY_SCREEN);

  return (
    <View testID="home-purchases-section">
      <HomeSectionHeading
        title="購入履歴"
        onPressList={glassesList.length > 0 && !hasFailed ? openList : undefined}
        listButtonTestID="home-purchases-list-button"
      />
      <ScrollView
        testID="home-purchases-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.track}
      >
        {userStore.isCustomerLinked ? (
          <>
            {isLoading ? (
              <View testID="home-purchases-loading" style={[styles.slot, styles.centred]}>
                <ActivityIndicator size="large" color={colors.black} />
              </View>
            ) : null}
            {hasFailed ? (
              <View style={[styles.slot, styles.middle]}>
                <FailedReadNotice
                  testID="home-purchases-read-failure"
                  message={HISTORY_READ_FAILED}
                  onPressReload={() => void retryFailedPage(purchaseHistoryStore)}
                />
              </View>
            ) : null}
            {/* After a failed first page only glasses registered since are held: they stay. */}
            {glassesList.slice(0, HOME_PURCHASES).map((glasses) => (
              <View key={`${glasses.type}:${glasses.id}`} style={styles.slot}>
                {glasses.isPurchased ? (
                  <PurchasedGlassesCard
                    glasses={glasses}
                    showsGuaranteeStatus={false}
                    showsGuaranteeTags
                    showsLowerGuaranteeWarning
                    isSmall
                  />
                ) : (
                  <RegisteredGlassesCard glasses={glasses} isSmall />
                )}
              </View>
            ))}
            <View style={styles.slot}>
              <CardToAddPurchaseHistoryItem />
            </View>
          </>
        ) : (
          <View style={styles.slot}>
            <NotSignedInPurchasedHistoryItemCard />
          </View>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  // Spans the window, past the screen's side margins, and reaches into the space above and below
  // it, so that the cards' wide shadows fade out before the strip clips them.
  strip: { marginHorizontal: -INSET, marginTop: -SHADOW_ROOM_ABOVE, marginBottom: -SHADOW_ROOM_BELOW },
  // Each slot keeps its gap on the right, the last one included.
  track: { paddingLeft: INSET, paddingTop: SHADOW_ROOM_ABOVE, paddingBottom: SHADOW_ROOM_BELOW },
  slot: { width: SLOT_WIDTH, minHeight: SLOT_WIDTH, marginRight: SLOT_GAP },
  middle: { justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
