import { StyleSheet, View } from 'react-native';

import { BaseModal, MainButton } from '../../../components';

export interface SubUserNotAvailableModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressCancel: () => void;
}

/** The backend no longer lets this phone act for the sub-user. */
export function SubUserNotAvailableModal({
  isOpen,
  closeModal,
  onPressCancel,
}: SubUserNotAvailableModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="サブユーザー登録が解除されました。" onPressCancel={closeModal}>
      <View testID="sub-user-not-available-close-button" style={styles.button}>
        <MainButton title="閉じる" color="gray" onPress={onPressCancel} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
