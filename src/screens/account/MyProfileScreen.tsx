import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseTemplate } from '../../components/BaseTemplate';
import { Spinner } from '../../components/Spinner';
import { UnderlineButton } from '../../components/UnderlineButton';
import { GuidedTour, useDelayedTour } from '../../components/tour';
import { useStores } from '../../di';
import { RouteNames } from '../../types';
import { QualificationRequirementsModal } from '../linking';
import { MyProfileAdditionalUserSection } from './MyProfileAdditionalUserSection';
import { MyProfileLinkedUsersSection } from './MyProfileLinkedUsersSection';
import { MyProfileMainUserSection } from './MyProfileMainUserSection';
import { ProfileTourTooltip } from './ProfileTourTooltip';

const TOUR_DELAY_MS = 600;

const MyProfileContent = observer(function MyProfileContent() {
  const { userStore, uiStore } = useStores();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const isLinked = userStore.isCustomerLinked;
  // The page waits for what it shows. A member card without a profile tells its own read (the
  // retry of a failed one among them), so that read alone leaves the page up.
  const isLoading =
    userStore.isFetchingBacklinkedUsers ||
    (userStore.isFetchingCustomerProfile && userStore.customerProfile.customerId !== '');

  useEffect(() => {
    if (!isLinked) return;
    void Promise.allSettled([userStore.fetchCustomerProfile(), userStore.fetchBacklinkedUsers()]);
  }, [isLinked, userStore]);

  // The tour's step lies in the body, which shows only once the profile has loaded.
  const tour = useDelayedTour({
    enabled: () => uiStore.isAdditionalUserOnBoardingEnabled && userStore.isCustomerLinked && !isLoading,
    delayMs: TOUR_DELAY_MS,
    step: 'additionalUser',
    onStop: () => uiStore.disableAdditionalUserOnBoarding(),
    startOnFocus: true,
  });
  const isTourEnabled = uiStore.isAdditionalUserOnBoardingEnabled;
  const { schedule } = tour;
  useEffect(() => {
    // A change of the flag or of the link while the screen has focus counts as a new trigger,
    // and so does the end of a load.
    schedule();
  }, [isTourEnabled, isLinked, isLoading, schedule]);

  return (
    <View style={styles.screen}>
      <Spinner isLoading={isLoading} hasTransparentBackground />
      <ScrollView>
        <BaseTemplate>
          {isLoading ? null : (
            <View style={styles.body}>
              <MyProfileMainUserSection />
              <MyProfileAdditionalUserSection />
              <MyProfileLinkedUsersSection />
              <View testID="term-of-use-link" style={styles.termsLink}>
                <UnderlineButton
                  title="アプリ利用規約"
                  onPress={() => navigation.navigate(RouteNames.TERM_OF_USE_SHEET)}
                />
              </View>
            </View>
          )}
        </BaseTemplate>
        <QualificationRequirementsModal />
      </ScrollView>
    </View>
  );
});

/** The customer's own page in the account tab. */
export function MyProfileScreen() {
  return (
    <GuidedTour shape="rounded" tooltipComponent={ProfileTourTooltip} tooltipStyle={styles.tooltip}>
      <MyProfileContent />
    </GuidedTour>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { marginBottom: 15 },
  termsLink: { marginVertical: 32 },
  tooltip: { left: 40, right: 40 },
});
