/*
 * Joins the member card with the button that begins unlinking the main user. Card and name are
 * read from `userStore`, so the observer redraws when the profile arrives or is cleared. The press
 * logs its event and opens the consent dialog; from there `MainUserUnlinkingModals` runs the
 * unlinking.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomerProfileUnavailable } from '../../components/CustomerProfileUnavailable';
import { Heading1 } from '../../components/Heading1';
import { MainButton } from '../../components/MainButton';
import { colors } from '../../config';
import { useStores } from '../../di';
import { AnalyticsEventNames } from '../../types';
import { CustomerHeading } from './CustomerHeading';
import { MainUserUnlinkingModals } from './MainUserUnlinkingModals';
import { sendEvent } from './sendEvent';

/** The main user's member card (or, without a profile, why not) and the way to unlink the app. */
export const MyProfileMainUserSection = observer(function MyProfileMainUserSection() {
  const { userStore } = useStores();
  // Only the consent dialog's state lives here, because the button below opens it.
  // `MainUserUnlinkingModals` closes it through the callback, both on dismissal and as the first
  // step of the unlinking.
  const [isCancellationModalOpen, setCancellationModalOpen] = useState(false);
  // An empty `customerId` counts as having no profile: the notice then takes the card's place,
  // while the unlink button stays available.
  const { customerId } = userStore.customerProfile;

  return (
    <View style={styles.section}>
      <Heading1>メインユーザー</Heading1>
      <View style={styles.heading}>
        {customerId ? (
          <CustomerHeading customerId={customerId} fullName={userStore.mainUserDisplayName} />
        ) : (
          <View testID="main-user-card" style={styles.unavailable}>
            <CustomerProfileUnavailable />
          </View>
        )}
      </View>
      <View testID="unlink-main-user-button">
        <MainButton
          title="連携を解除する"
          color="gray"
          onPress={() => {
            sendEvent(userStore, AnalyticsEventNames.AC010018);
            setCancellationModalOpen(true);
          }}
        />
      </View>
      <MainUserUnlinkingModals
        isCancellationModalOpen={isCancellationModalOpen}
        closeCancellationModal={() => setCancellationModalOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 32 },
  heading: { marginBottom: 14 },
  // The member card's frame (white, rounded), holding the notice instead.
  unavailable: { backgroundColor: colors.white, borderRadius: 6, padding: 12 },
});
