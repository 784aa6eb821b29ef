import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { styles as themeStyles } from '../../config';
import { useStores } from '../../di';
import { RouteNames } from '../../types';
import { PurchasedGlassesCard } from '../purchaseHistory/PurchasedGlassesCard';
import { RegisteredGlassesCard } from '../purchaseHistory/RegisteredGlassesCard';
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

/** The latest purchases: the first five of the history as small cards, then the card to add glasses. */
export const HomePurchaseHistorySection = observer(function HomePurchaseHistorySection() {
  const { purchaseHistoryStore, userStore } = useStores();
  const navigation = useNavigation<HomeNavigation>();
  const { glassesList } = purchaseHistoryStore;
  const openList = () =>
    openTabFromHome(navigation, RouteNames.PURCHASE_HISTORY_TAB, RouteNames.PURCHASE_HISTORY_SCREEN);

  return (
    <View testID="home-purchases-section">
      <HomeSectionHeading
        title="購入履歴"
        onPressList={glassesList.length > 0 ? openList : undefined}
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
});
