import { StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { MainButton } from '../../components/MainButton';
import { colors } from '../../config';

export interface NoticeModalProps {
  isOpen: boolean;
  heading: string;
  /** Centred under the heading, if any. */
  text?: string;
  buttonTitle: string;
  buttonColor: 'green' | 'gray';
  buttonTestID: string;
  onPressButton: () => void;
  /** Without it, the button is the only way out. */
  onPressCancel?: () => void;
  onShow?: () => void;
}

/** A dialog that tells one thing and offers one button: the linking, user-switch and unlinking notices share it. */
export function NoticeModal({
  isOpen,
  heading,
  text,
  buttonTitle,
  buttonColor,
  buttonTestID,
  onPressButton,
  onPressCancel,
  onShow,
}: NoticeModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading={heading} onPressCancel={onPressCancel} onShow={onShow}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <View testID={buttonTestID} style={styles.button}>
        <MainButton title={buttonTitle} color={buttonColor} onPress={onPressButton} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
