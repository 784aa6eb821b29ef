/*
 * Shows a warning, a picture and a consent checkbox, and enables the unlink button only while the
 * box is ticked. The host owns `isOpen`; the component compares it with the value of the previous
 * render to notice an opening, and then withdraws the earlier consent. Unlinking itself is left to
 * the host's callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { Checkbox } from '../../components/Checkbox';
import { FittedLines } from '../../components/FittedLines';
import { MainButton } from '../../components/MainButton';
import { UnderlineButton } from '../../components/UnderlineButton';
import { colors } from '../../config';
import { ProportionalImage } from './ProportionalImage';

export interface CancelationModalProps {
  isOpen: boolean;
  closeModal: () => void;
  /**
   * Runs when the unlink button is pressed; dismissing the dialog goes through `closeModal`
   * instead.
   */
  onPressCancel: () => void;
}

const customerIdPicture = require('../linking/images/customerid.png');

/** Asks the main user to agree before the app is unlinked; the box is unticked at every opening. */
export function CancelationModal({ isOpen, closeModal, onPressCancel }: CancelationModalProps) {
  const [isButtonDisabled, setButtonDisabled] = useState(true);
  // Serves as the checkbox's key: a new number remounts it, which clears the tick it holds itself.
  // Mounted closed, the count goes from 0 to 1 at the first opening, stays 1 on closing and
  // becomes 2 at the next.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(isOpen);

  // Each opening starts without consent, however the last one was closed.
  if (wasOpen !== isOpen) {
    // Setting state during render makes React render again before anything is shown, so an old
    // tick never flashes up. Without this line the condition would stay true and the render would
    // loop.
    setWasOpen(isOpen);
    if (isOpen) {
      // Must go together with the remount below: resetting only one would leave a ticked box
      // beside a disabled button, or an empty box beside an enabled one.
      setButtonDisabled(true);
      setOpening((n) => n + 1);
    }
  }

  return (
    <BaseModal isOpen={isOpen} heading="本当に連携を解除しますか？" onPressCancel={closeModal}>
      <FittedLines
        text={
          '再連携をする場合は保証書にある\nお客様No.が必要となります。また、\n登録されているサブユーザーはすべて解除されます。'
        }
        style={styles.warning}
        containerStyle={styles.warningBlock}
      />
      <ProportionalImage source={customerIdPicture} aspectRatio={311 / 239} />
      <View testID="unlink-consent-checkbox" style={styles.checkbox}>
        <Checkbox
          key={opening}
          label="内容に同意"
          border={false}
          onChangeValue={(checked) => setButtonDisabled(!checked)}
        />
      </View>
      <View testID="unlink-confirm-button" style={styles.mainButton}>
        <MainButton title="解除する" color="gray" disabled={isButtonDisabled} onPress={onPressCancel} />
      </View>
      <View testID="unlink-cancel-button">
        <UnderlineButton title="キャンセル" onPress={closeModal} />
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
  },
  warningBlock: { marginBottom: 32 },
  checkbox: { alignSelf: 'stretch', marginTop: 16 },
  mainButton: { alignSelf: 'stretch', marginTop: 10, marginBottom: 30 },
});
