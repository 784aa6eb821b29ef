import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton } from '../../../components';
import { colors } from '../../../config';
import { useStores } from '../../../di';
import { AnalyticsEventNames } from '../../../types';
import { useLogOnShow } from '../useLogOnShow';

export interface TmpSubUserNotAvailableModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressMainButton: () => void;
}

/** The provisional registration of the sub-user has ended. */
export function TmpSubUserNotAvailableModal({
  isOpen,
  closeModal,
  onPressMainButton,
}: TmpSubUserNotAvailableModalProps) {
  const { userStore } = useStores();
  const onShow = useLogOnShow(isOpen, () => void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC020112));
  return (
    <BaseModal
      isOpen={isOpen}
      heading="サブユーザー登録が解除されました。"
      onPressCancel={closeModal}
      onShow={onShow}
    >
      <Text style={styles.text}>
        サブユーザーの仮登録が解除されました。お手数ですが、再度登録をおこなってください。
      </Text>
      <View testID="tmp-sub-user-not-available-button" style={styles.button}>
        <MainButton title="サブユーザーを登録する" color="green" onPress={onPressMainButton} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
