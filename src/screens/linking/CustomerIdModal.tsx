import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { MainButton } from '../../components/MainButton';
import { colors } from '../../config';

const customerIdPicture = require('./images/customerid.png');

/** Width to height of the guarantee-card picture. */
const PICTURE_ASPECT_RATIO = 311 / 239;

export interface CustomerIdModalProps {
  isOpen: boolean;
  onPressClose: () => void;
}

/** Shows where the customer number is printed on the guarantee card. */
export function CustomerIdModal({ isOpen, onPressClose }: CustomerIdModalProps) {
  return (
    <BaseModal isOpen={isOpen} onPressCancel={onPressClose}>
      {/* The box carries the proportions: on the web the picture's own pixel size would set its height. */}
      <View testID="customer-id-picture-box" style={styles.pictureBox}>
        <Image
          testID="customer-id-picture"
          source={customerIdPicture}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.text}>保証書にあるこちらの番号が必要です。</Text>
      <View testID="customer-id-modal-close-button" style={styles.button}>
        <MainButton title="閉じる" color="gray" onPress={onPressClose} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  pictureBox: { width: '100%', aspectRatio: PICTURE_ASPECT_RATIO, marginBottom: 16 },
  picture: { width: '100%', height: '100%' },
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
