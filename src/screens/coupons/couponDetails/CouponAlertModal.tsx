/*
 * Asks one last time before a use that cannot be undone, and keeps no state: the screen decides
 * when it is open, whether a use is running and what a cancel does. Nothing here disables the
 * buttons while isUsing is true, so the caller has to ignore repeated presses itself.
 */
import { StyleSheet, View } from 'react-native';

import { InlineSpinner } from '../../../components/InlineSpinner';
import { SimpleModal } from '../../../components/SimpleModal';
import { colors } from '../../../config';

export interface CouponAlertModalProps {
  isOpen: boolean;
  onPressUse: () => void;
  /**
   * Can be called while the use is running; CouponDetailsScreen then passes a function that does
   * nothing.
   */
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
    <SimpleModal
      isOpen={isOpen}
      heading="【最終確認】"
      isAlert
      text={'「クーポンを利用する」を選択すると\n再発行できません。\nクーポンを利用しますか?'}
      textStyle={styles.warning}
      mainButtonTitle="クーポンを利用する"
      mainButtonColor="gray"
      onPress={onPressUse}
      mainButtonFooter={
        isUsing ? (
          <View testID="coupon-use-spinner" style={styles.spinner}>
            <InlineSpinner isLoading />
          </View>
        ) : null
      }
      underlineButtonTitle="キャンセル"
      onPressCancel={onPressCancel}
    />
  );
}

const styles = StyleSheet.create({
  warning: { fontWeight: 'bold', color: colors.red },
  spinner: { marginTop: 12 },
});
