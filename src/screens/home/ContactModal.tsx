import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton, UnderlineButton } from '../../components';
import { colors } from '../../config';
import { appInfo } from '../../platform/appInfo';

export interface ContactModalProps {
  isOpen: boolean;
  onPressUse: () => void;
  onPressCancel: () => void;
}

/** Names the installed version and leads to the contact page in the phone's browser. */
export function ContactModal({ isOpen, onPressUse, onPressCancel }: ContactModalProps) {
  const version = appInfo.getInstalledVersion() ?? '';
  return (
    <BaseModal isOpen={isOpen} onPressCancel={onPressCancel}>
      <Text testID="contact-modal-text" style={styles.text}>
        {`Build. ${version}\nブラウザアプリを開いて、\nOrvelleのお問い合わせページへ移動します。`}
      </Text>
      <View testID="contact-modal-use-button" style={styles.button}>
        <MainButton title="移動する" color="gray" onPress={onPressUse} />
      </View>
      <View testID="contact-modal-cancel-button">
        <UnderlineButton title="キャンセル" onPress={onPressCancel} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 24, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch', marginBottom: 24 },
});
