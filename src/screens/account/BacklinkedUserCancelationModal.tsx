import { StyleSheet, View } from 'react-native';

import { BaseModal, MainButton, UnderlineButton } from '../../components';

export interface BacklinkedUserCancelationModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressCancel: () => void;
}

/** Asks before a customer who registered this user is rejected. */
export function BacklinkedUserCancelationModal({
  isOpen,
  closeModal,
  onPressCancel,
}: BacklinkedUserCancelationModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="本当に登録を拒否しますか？" onPressCancel={closeModal}>
      <View testID="backlinked-user-reject-confirm-button" style={styles.mainButton}>
        <MainButton title="登録を拒否する" color="gray" onPress={onPressCancel} />
      </View>
      <View testID="backlinked-user-reject-close-button">
        <UnderlineButton title="登録を拒否せずに閉じる" onPress={closeModal} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  mainButton: { alignSelf: 'stretch', marginTop: 10, marginBottom: 30 },
});
