/*
 * Draws a dialog that asks the user to check a coupon's conditions before going on. It holds no
 * state and passes presses to the caller, which also controls whether it is open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton, UnderlineButton } from '../../components';
import { colors } from '../../config';

export interface CouponConfirmationModalProps {
  isOpen: boolean;
  /**
   * Pressing the button uses nothing by itself and does not close the dialog; the caller decides
   * what follows.
   */
  onPressUse: () => void;
  onPressCancel: () => void;
}

/** The first step of using a coupon: a reminder to check its conditions. */
export function CouponConfirmationModal({ isOpen, onPressUse, onPressCancel }: CouponConfirmationModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="必ずご利用条件をご確認ください" onPressCancel={onPressCancel}>
      <Text style={styles.text}>{'ご利用には条件がございますので\n必ず事前にご確認ください。'}</Text>
      <View style={styles.button}>
        <MainButton title="クーポンを利用する" color="gray" onPress={onPressUse} />
      </View>
      <UnderlineButton title="キャンセル" onPress={onPressCancel} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch', marginBottom: 28 },
});
