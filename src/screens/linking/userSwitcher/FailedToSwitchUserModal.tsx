import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton } from '../../../components';
import { colors } from '../../../config';

export interface FailedToSwitchUserModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressCancel: () => void;
}

const TEXT =
  '通信エラーにより、ユーザーの切り替えが出来ませんでした。 電波状況をご確認いただき、時間をおいて再度お試しください。';

/** A switch failed for a reason other than a refused or ended sub-user. */
export function FailedToSwitchUserModal({ isOpen, closeModal, onPressCancel }: FailedToSwitchUserModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="ユーザーの切り替えが出来ませんでした" onPressCancel={closeModal}>
      <Text style={styles.text}>{TEXT}</Text>
      <View testID="failed-to-switch-user-close-button" style={styles.button}>
        <MainButton title="閉じる" color="gray" onPress={onPressCancel} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
