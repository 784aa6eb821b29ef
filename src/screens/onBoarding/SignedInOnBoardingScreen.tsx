/*
 * Shows a heading, the signed-in slides and one OK button that ends the onboarding. It reads no
 * observable value and only calls uiStore, so it needs no observer wrapper.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import { OnBoardingMainButton } from './OnBoardingMainButton';
import { OnBoardingScreenLayout } from './OnBoardingScreenLayout';
import { OnBoardingSlider } from './OnBoardingSlider';
import { OnBoardingSliderPagination } from './OnBoardingSliderPagination';
import { signedInSlides } from './slides';

/**
 * Takes the same slides as the slider, so that the active index points at the matching dot. It
 * lives outside the component because it uses nothing from a render.
 */
const renderPagination = (activeIndex: number) => (
  <OnBoardingSliderPagination slides={signedInSlides} activeIndex={activeIndex} />
);

/** Greets a customer whose app was already linked before the renewal. */
export function SignedInOnBoardingScreen() {
  const { uiStore } = useStores();
  return (
    <OnBoardingScreenLayout
      buttons={<OnBoardingMainButton title="OK" onPress={() => uiStore.getStarted()} />}
    >
      <Text style={styles.heading}>Orvelleアプリが新しくなりました！</Text>
      <OnBoardingSlider slides={signedInSlides} renderPagination={renderPagination} />
    </OnBoardingScreenLayout>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 43,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.gray0,
  },
});
