import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';
import { BaseModal } from './BaseModal';
import { MainButton } from './MainButton';
import { UnderlineButton } from './UnderlineButton';

export interface SimpleModalProps {
  isOpen: boolean;
  text: string;
  mainButtonTitle: string;
  mainButtonColor: 'green' | 'gray';
  onPress: () => void;
  underlineButtonTitle: string;
  /** The link, and a tap on the card's margin area. */
  onPressCancel: () => void;
}

export function SimpleModal({
  isOpen,
  text,
  mainButtonTitle,
  mainButtonColor,
  onPress,
  underlineButtonTitle,
  onPressCancel,
}: SimpleModalProps) {
  return (
    <BaseModal isOpen={isOpen} onPressCancel={onPressCancel}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.mainButton}>
        <MainButton title={mainButtonTitle} color={mainButtonColor} onPress={onPress} />
      </View>
      <UnderlineButton title={underlineButtonTitle} onPress={onPressCancel} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  mainButton: { alignSelf: 'stretch', marginBottom: 28 },
});
