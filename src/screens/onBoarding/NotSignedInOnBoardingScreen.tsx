/*
 * Shows the introduction slides with two ways on. Linking later ends the onboarding at once
 * through uiStore; linking now first opens a modal with the requirements, and its next button ends
 * the onboarding and moves to the account tab. Whether the modal is open is the screen's only
 * local state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnderlineButton } from '../../components/UnderlineButton';
import { useStores } from '../../di';
import { AnalyticsEventNames, RouteNames } from '../../types';
import { LinkingRequirementsModal } from '../linking/LinkingRequirementsModal';
import { OnBoardingMainButton } from './OnBoardingMainButton';
import { OnBoardingScreenLayout } from './OnBoardingScreenLayout';
import { OnBoardingSlider } from './OnBoardingSlider';
import { OnBoardingSliderPagination } from './OnBoardingSliderPagination';
import { notSignedInSlides } from './slides';

/**
 * Must use the same slides as the slider below, because activeIndex is a position in that array.
 * Nothing here depends on props, so one function serves every render.
 */
const renderPagination = (activeIndex: number) => (
  <OnBoardingSliderPagination slides={notSignedInSlides} activeIndex={activeIndex} />
);

/** The introduction for a customer who has not linked the app: link now or later. */
export function NotSignedInOnBoardingScreen() {
  const { uiStore, userStore } = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isLinkingRequirementsModalOpen, setLinkingRequirementsModalOpen] = useState(false);

  const onPressLink = () => {
    // The event is not awaited, so the modal opens without waiting for it to be sent.
    void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC010023);
    setLinkingRequirementsModalOpen(true);
  };

  // Closes the modal, ends the onboarding, then picks the tab. Without the last step the customer
  // would land where 後で連携する leads, on the tab bar's default tab.
  const onPressNext = () => {
    setLinkingRequirementsModalOpen(false);
    uiStore.getStarted();
    // The account tab shows the linking screen while the app is not linked.
    navigation.navigate(RouteNames.TAB_BAR, { screen: RouteNames.ACCOUNT_TAB });
  };

  return (
    <>
      <OnBoardingScreenLayout
        buttons={
          <>
            <OnBoardingMainButton title="連携する" onPress={onPressLink} />
            <View style={styles.laterButton}>
              <UnderlineButton title="後で連携する" fontSize={12} onPress={() => uiStore.getStarted()} />
            </View>
          </>
        }
      >
        <OnBoardingSlider slides={notSignedInSlides} renderPagination={renderPagination} />
      </OnBoardingScreenLayout>
      <LinkingRequirementsModal
        isOpen={isLinkingRequirementsModalOpen}
        onPressNext={onPressNext}
        onPressCancel={() => setLinkingRequirementsModalOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  laterButton: { marginTop: 40 },
});
