import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../di';
import { analytics } from '../../platform/analytics';
import { crashReports } from '../../platform/crashReports';
import { AnalyticsEventNames, RouteNames } from '../../types';
import { CancelationModal } from './CancelationModal';
import { sendEvent } from './sendEvent';
import { UnlinkingSuccessModal } from './UnlinkingSuccessModal';

interface HomeNavigation {
  navigate(name: string, params: { screen: string; pop: true }): void;
}

export interface MainUserUnlinkingModalsProps {
  isCancellationModalOpen: boolean;
  closeCancellationModal: () => void;
}

/** The unlinking of the main user: consent, unlink, notice, then the home screen. */
export const MainUserUnlinkingModals = observer(function MainUserUnlinkingModals({
  isCancellationModalOpen,
  closeCancellationModal,
}: MainUserUnlinkingModalsProps) {
  const { userStore } = useStores();
  const navigation = useNavigation<HomeNavigation>();
  const [isSuccessModalOpen, setSuccessModalOpen] = useState(false);

  const unlink = async () => {
    closeCancellationModal();
    await analytics.setUserId(null).catch((error: unknown) => crashReports.captureException(error));
    userStore.startUnlinkingProcedure();
    try {
      await userStore.unlinkCustomer();
    } catch (error) {
      // A storage or permission step failed part way. The app-wide spinner must not stay up:
      // end the procedure, and drop the profile if the credentials did go.
      crashReports.captureException(error);
      userStore.completeUnlinkingProcedure();
      if (!userStore.isCustomerLinked) userStore.clearMainUser();
      return;
    }
    setSuccessModalOpen(true);
  };

  const finish = async () => {
    setSuccessModalOpen(false);
    userStore.completeUnlinkingProcedure();
    await userStore.clearMainUser();
    // The home screen the home stack holds, closing what was left open above it.
    navigation.navigate(RouteNames.HOME_TAB, { screen: RouteNames.HOME_SCREEN, pop: true });
  };

  return (
    <View style={styles.space}>
      <CancelationModal
        isOpen={isCancellationModalOpen}
        closeModal={closeCancellationModal}
        onPressCancel={() => void unlink()}
      />
      <UnlinkingSuccessModal
        isOpen={isSuccessModalOpen}
        heading="連携を解除しました"
        testID="main-user-unlinked-ok-button"
        onPress={() => void finish()}
        onOpen={() => sendEvent(userStore, AnalyticsEventNames.AC020105)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  space: { height: 32 },
});
