/*
 * Draws the final yes-or-no dialog for using a coupon, in the alert style of BaseModal. It keeps
 * no state: the caller opens and closes it and says when a use is under way. The modal's own
 * cancel and the underlined link end in the same callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, InlineSpinner, MainButton, UnderlineButton } from '../../components';
import { colors } from '../../config';

export interface CouponAlertModalProps {
  isOpen: boolean;
  /**
   * Only reports the press; sending the use, setting isUsing and closing the dialog are left to
   * the caller.
   */
  onPressUse: () => void;
  onPressCancel: () => void;
  /** While the use is being sent: a spinner under the button. */
  isUsing?: boolean;
}

/** The last confirmation before a coupon is used for good. */
export function CouponAlertModal({
  isOpen,
  onPressUse,
  onPressCancel,
  isUsing = false,
}: CouponAlertModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="【最終確認】" isAlert onPressCancel={onPressCancel}>
      <Text style={styles.text}>
        {'「クーポンを利用する」を選択すると\n再発行できません。\nクーポンを利用しますか?'}
      </Text>
      <View style={styles.button}>
        <MainButton title="クーポンを利用する" color="gray" onPress={onPressUse} />
        {isUsing ? (
          <View testID="coupon-use-spinner" style={styles.spinner}>
            <InlineSpinner isLoading />
          </View>
        ) : null}
      </View>
      <UnderlineButton title="キャンセル" onPress={onPressCancel} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    lineHeight: 22,
    fontWeight: 'bold',
    color: colors.red,
    textAlign: 'center',
    marginBottom: 28,
  },
  button: { alignSelf: 'stretch', marginBottom: 28 },
  spinner: { marginTop: 12 },
});
