import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton, UnderlineButton } from '../../components';
import { colors } from '../../config';

export interface SubUserCancelationModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressCancel: () => void;
}

/** Asks before a sub-user's registration is released on this device. */
export function SubUserCancelationModal({ isOpen, closeModal, onPressCancel }: SubUserCancelationModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="本当に登録を解除しますか？" onPressCancel={closeModal}>
      <Text style={styles.warning}>
        {
          '再度サブユーザーとして登録するには、\n「お客様No./電話番号/生年月日」が必要になります。\n本当に登録を解除してよろしいですか？'
        }
      </Text>
      <View testID="sub-user-remove-confirm-button" style={styles.mainButton}>
        <MainButton title="登録を解除する" color="gray" onPress={onPressCancel} />
      </View>
      <View testID="sub-user-remove-close-button">
        <UnderlineButton title="登録を解除せずに閉じる" onPress={closeModal} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  warning: {
    color: colors.red,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 24,
    marginBottom: 20,
  },
  mainButton: { alignSelf: 'stretch', marginTop: 10, marginBottom: 30 },
});
