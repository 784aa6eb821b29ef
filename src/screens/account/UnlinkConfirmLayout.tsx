import { StyleSheet, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { FittedLines } from '../../components/FittedLines';
import { MainButton } from '../../components/MainButton';
import { UnderlineButton } from '../../components/UnderlineButton';
import { colors } from '../../config';

/** What the unlinkable user list hands its confirmation dialog. */
export interface UnlinkConfirmModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressCancel: () => void;
}

export interface UnlinkConfirmLayoutProps {
  isOpen: boolean;
  heading: string;
  /** Red text above the buttons, if any; each of its lines stays one line. */
  warning?: string;
  confirmTitle: string;
  confirmTestID: string;
  onPressConfirm: () => void;
  closeTitle: string;
  closeTestID: string;
  closeModal: () => void;
}

/** The question before a linked user is released or rejected: a gray button to go on, a link to stay. */
export function UnlinkConfirmLayout({
  isOpen,
  heading,
  warning,
  confirmTitle,
  confirmTestID,
  onPressConfirm,
  closeTitle,
  closeTestID,
  closeModal,
}: UnlinkConfirmLayoutProps) {
  return (
    <BaseModal isOpen={isOpen} heading={heading} onPressCancel={closeModal}>
      {warning !== undefined ? (
        <FittedLines text={warning} style={styles.warning} containerStyle={styles.warningBlock} />
      ) : null}
      <View testID={confirmTestID} style={styles.mainButton}>
        <MainButton title={confirmTitle} color="gray" onPress={onPressConfirm} />
      </View>
      <View testID={closeTestID}>
        <UnderlineButton title={closeTitle} onPress={closeModal} />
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
  warningBlock: { marginBottom: 20 },
  mainButton: { alignSelf: 'stretch', marginTop: 10, marginBottom: 30 },
});
