import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton } from '../../components';
import { colors } from '../../config';
import { useStores } from '../../di';
import { AnalyticsEventNames } from '../../types';
import { useLogOnShow } from './useLogOnShow';

export interface CustomerProfileExpiredModalProps {
  isOpen: boolean;
  onPressMainButton: () => void;
}

/** Tells the user that the provisional link of the main user has ended; its button is the only way out. */
export function CustomerProfileExpiredModal({ isOpen, onPressMainButton }: CustomerProfileExpiredModalProps) {
  const { userStore } = useStores();
  const onShow = useLogOnShow(isOpen, () => void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC020109));

  const relink = async () => {
    await userStore.clearMainUser();
    onPressMainButton();
  };

  return (
    <BaseModal isOpen={isOpen} heading="連携が解除されました" onShow={onShow}>
      <Text style={styles.text}>
        {'お客様情報の仮連携が解除されました。\nお手数ですが再度連携をおこなってください。'}
      </Text>
      <View testID="customer-profile-expired-button" style={styles.button}>
        <MainButton title="連携する" color="green" onPress={() => void relink()} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
