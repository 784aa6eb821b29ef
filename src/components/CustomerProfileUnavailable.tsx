import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../config';
import { useStores } from '../di';
import { FailedReadNotice } from './FailedReadNotice';

/**
 * What a member card holds while no main profile is: once its read has failed, the word that it
 * could not be read and the way to read it again; until then (a read under way, or not yet
 * started at launch) a spinner. Never a number-less card.
 */
export const CustomerProfileUnavailable = observer(function CustomerProfileUnavailable() {
  const { userStore } = useStores();
  if (userStore.isFetchingCustomerProfile || !userStore.hasCustomerProfileFetchFailed) {
    return (
      <View testID="customer-profile-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={colors.black} />
      </View>
    );
  }
  return (
    <FailedReadNotice
      testID="customer-profile-read-failure"
      message="お客様情報を読み込めませんでした。"
      onPressReload={() => void userStore.fetchCustomerProfile()}
    />
  );
});

const styles = StyleSheet.create({
  // As tall as the notice it stands for, so that the card keeps its height.
  loading: { minHeight: 86, alignItems: 'center', justifyContent: 'center' },
});
