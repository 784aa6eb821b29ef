import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DrawnFrameByFrame } from '../../components/DrawnFrameByFrame';
import { UpdateRequiredModal } from '../../components/UpdateRequiredModal';
import { styles as themeStyles } from '../../config';
import { useStores } from '../../di';
import { browser } from '../../platform/browser';
import { AnalyticsEventNames, RouteNames } from '../../types';
// Each piece from its own file: the rest of these features is not loaded at start.
import { CustomerProfileExpiredModal } from '../linking/CustomerProfileExpiredModal';
import { LinkingRequirementsModal } from '../linking/LinkingRequirementsModal';
import { QualificationRequirementsModal } from '../linking/QualificationRequirementsModal';
import { HomeUserSwitchSection } from '../linking/userSwitcher/HomeUserSwitchSection';
import { HomeNewsSection } from '../news/HomeNewsSection';
import { webPageUrls } from '../webPages/webPageUrls';
import { ContactModal } from './ContactModal';
import { CustomerInfoPanel } from './CustomerInfoPanel';
import { HomeCouponsAndTopicsSection } from './HomeCouponsAndTopicsSection';
import { HomeMenuSection } from './HomeMenuSection';
import { HomePurchaseHistorySection } from './HomePurchaseHistorySection';
import { HomeRecommendedSection } from './HomeRecommendedSection';
import { useHomeFocusRules } from './useHomeFocusRules';

export interface HomeScreenParams {
  /** The contact dialog is open; kept in the route so that it outlives a trip to the browser. */
  isContactModalOpen?: boolean;
}

interface HomeScreenNavigation {
  navigate(name: string, params?: object): void;
  setParams(params: HomeScreenParams): void;
}

export interface HomeScreenProps {
  navigation: HomeScreenNavigation;
  route: { params?: HomeScreenParams };
}

/**
 * The home tab's first screen: the customer panel, the user switcher while sub-users exist, and
 * the news, coupons, purchases, frame pages and menu blocks; it hosts the contact, linking,
 * sub-user, update and ended-link dialogs.
 */
export const HomeScreen = observer(function HomeScreen({ navigation, route }: HomeScreenProps) {
  const { userStore, newsStore, uiStore } = useStores();
  const isFocused = useIsFocused();
  const [isLinkingRequirementsModalOpen, setLinkingRequirementsModalOpen] = useState(false);
  useHomeFocusRules(newsStore, userStore);

  // The update notice comes first: the ended link waits until no update is due.
  const isUpdateRequiredModalOpen = uiStore.shouldShowUpdateRequiredModal && isFocused;
  const isCustomerProfileExpiredModalOpen =
    !uiStore.shouldShowUpdateRequiredModal &&
    userStore.isCustomerProfileExpired &&
    isFocused &&
    uiStore.isInitialized;

  const openLinkingRequirements = () => setLinkingRequirementsModalOpen(true);
  const closeLinkingRequirements = () => setLinkingRequirementsModalOpen(false);

  return (
    <>
      <ScrollView testID="home-screen" contentContainerStyle={styles.content}>
        <CustomerInfoPanel
          onPressLinkingButton={() => {
            void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC010002);
            openLinkingRequirements();
          }}
        />
        {userStore.subUsers.length > 0 ? (
          <View style={styles.switcher}>
            <HomeUserSwitchSection />
          </View>
        ) : null}
        <View style={styles.blocks}>
          {/* The first frame shows the customer panel; the blocks follow, one a frame. */}
          <DrawnFrameByFrame>
            {newsStore.newsArticles.length > 0 ? (
              <View style={styles.block}>
                <HomeNewsSection />
              </View>
            ) : null}
            <View style={styles.block}>
              <HomeCouponsAndTopicsSection />
            </View>
            <View style={styles.block}>
              <HomePurchaseHistorySection />
            </View>
            <View style={styles.block}>
              <HomeRecommendedSection />
            </View>
            <View style={styles.block}>
              <HomeMenuSection />
            </View>
          </DrawnFrameByFrame>
        </View>
      </ScrollView>
      <ContactModal
        isOpen={route.params?.isContactModalOpen === true}
        // The dialog stays: the user may come back from the browser to it.
        onPressUse={() => void browser.openUrl(webPageUrls.contact)}
        onPressCancel={() => navigation.setParams({ isContactModalOpen: false })}
      />
      <LinkingRequirementsModal
        isOpen={isLinkingRequirementsModalOpen}
        onPressNext={() => {
          closeLinkingRequirements();
          navigation.navigate(RouteNames.TAB_BAR, { screen: RouteNames.ACCOUNT_TAB });
        }}
        onPressCancel={closeLinkingRequirements}
      />
      <QualificationRequirementsModal />
      <UpdateRequiredModal isOpen={isUpdateRequiredModalOpen} />
      <CustomerProfileExpiredModal
        isOpen={isCustomerProfileExpiredModalOpen}
        onPressMainButton={openLinkingRequirements}
      />
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  switcher: { paddingHorizontal: themeStyles.screenContainerPaddingHorizontal, paddingTop: 8 },
  blocks: { paddingHorizontal: themeStyles.screenContainerPaddingHorizontal, paddingTop: 24 },
  block: { marginBottom: 40 },
});
