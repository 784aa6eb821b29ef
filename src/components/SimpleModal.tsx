import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../config';
import { BaseModal } from './BaseModal';
import { MainButton } from './MainButton';
import { UnderlineButton } from './UnderlineButton';

export interface SimpleModalProps {
  isOpen: boolean;
  /** None by default; red with `isAlert`. */
  heading?: string;
  isAlert?: boolean;
  /** Centred under the heading, if any. */
  text?: string;
  /** Restyles the text, such as a warning in red. */
  textStyle?: StyleProp<TextStyle>;
  textTestID?: string;
  /** What the dialog shows between the text and the button. */
  children?: ReactNode;
  mainButtonTitle: string;
  mainButtonColor: 'green' | 'gray';
  onPress: () => void;
  /** Right under the button, such as a spinner while its action runs. */
  mainButtonFooter?: ReactNode;
  mainButtonTestID?: string;
  underlineButtonTitle: string;
  /** The link, and a tap on the card's margin area. */
  onPressCancel: () => void;
  underlineButtonTestID?: string;
}

/** A dialog that asks one thing: a button to go on, and a link (or a tap beside it) to leave. */
export function SimpleModal({
  isOpen,
  heading,
  isAlert,
  text,
  textStyle,
  textTestID,
  children,
  mainButtonTitle,
  mainButtonColor,
  onPress,
  mainButtonFooter,
  mainButtonTestID,
  underlineButtonTitle,
  onPressCancel,
  underlineButtonTestID,
}: SimpleModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading={heading} isAlert={isAlert} onPressCancel={onPressCancel}>
      {text !== undefined ? (
        <Text testID={textTestID} style={[styles.text, textStyle]}>
          {text}
        </Text>
      ) : null}
      {children}
      <View testID={mainButtonTestID} style={styles.mainButton}>
        <MainButton title={mainButtonTitle} color={mainButtonColor} onPress={onPress} />
        {mainButtonFooter}
      </View>
      <View testID={underlineButtonTestID}>
        <UnderlineButton title={underlineButtonTitle} onPress={onPressCancel} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  mainButton: { alignSelf: 'stretch', marginBottom: 28 },
});
