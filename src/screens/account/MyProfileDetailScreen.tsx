/*
 * Shows the main user's card above a fixed notice and a link that starts the unlinking. The
 * profile comes from `userStore`: mounting starts a fetch, the store's fetching flag swaps the
 * body for a spinner, and the body returns with whatever profile the store then holds. The link
 * only opens the consent dialog; `MainUserUnlinkingModals` does the rest and closes the dialog
 * through the callback it gets.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseTemplate } from '../../components/BaseTemplate';
import { Spinner } from '../../components/Spinner';
import { UnderlineButton } from '../../components/UnderlineButton';
import { colors } from '../../config';
import { useStores } from '../../di';
import { AnalyticsEventNames } from '../../types';
import { CustomerHeading } from './CustomerHeading';
import { MainUserUnlinkingModals } from './MainUserUnlinkingModals';
import { sendEvent } from './sendEvent';

const stripePicture = require('./images/stripe.png');

/** About the main user: member card, a maintenance notice and the way to unlink. */
export const MyProfileDetailScreen = observer(function MyProfileDetailScreen() {
  const { userStore } = useStores();
  const isLoading = userStore.isFetchingCustomerProfile;
  const [isModalOpen, setModalOpen] = useState(false);

  useEffect(() => {
    // `allSettled` turns a rejected fetch into a settled result, so discarding the promise with
    // `void` leaves no unhandled rejection. Without a linked customer nothing is requested and the
    // body shows the store's current profile.
    if (userStore.isCustomerLinked) void Promise.allSettled([userStore.fetchCustomerProfile()]);
    // Only when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `MainUserUnlinkingModals` stands outside the `isLoading` condition on purpose: it holds the
  // success notice's open state itself, and unmounting it during a profile fetch would drop that
  // state and with it the step that leads home.
  return (
    <View style={styles.screen}>
      <Spinner isLoading={isLoading} hasTransparentBackground />
      <ScrollView>
        <BaseTemplate>
          {isLoading ? null : (
            <View style={styles.body}>
              <View style={styles.block}>
                <CustomerHeading
                  customerId={userStore.customerProfile.customerId}
                  fullName={userStore.customerProfile.fullNameKana}
                />
              </View>
              <ImageBackground source={stripePicture} resizeMode="cover" style={styles.panel}>
                <Text style={styles.panelTitle}>システム改修中</Text>
                <Text style={styles.panelText}>現在、本機能改修中のため、ご利用いただけません。</Text>
              </ImageBackground>
              <View testID="detail-unlink-main-user-button" style={styles.block}>
                <UnderlineButton
                  title="メインユーザーの連携を解除する"
                  fontSize={15}
                  onPress={() => {
                    sendEvent(userStore, AnalyticsEventNames.AC010018);
                    setModalOpen(true);
                  }}
                />
              </View>
            </View>
          )}
        </BaseTemplate>
        <MainUserUnlinkingModals
          isCancellationModalOpen={isModalOpen}
          closeCancellationModal={() => setModalOpen(false)}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { marginBottom: 15 },
  block: { marginBottom: 32 },
  panel: { marginBottom: 32, paddingVertical: 64, paddingHorizontal: 28, overflow: 'hidden' },
  panelTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 32,
    color: colors.gray0,
  },
  panelText: { fontSize: 14, lineHeight: 28, color: colors.gray0 },
});
