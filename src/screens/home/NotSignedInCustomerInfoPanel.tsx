/*
 * Shows a sentence and a green button, and passes the button's press up through
 * onPressLinkingButton. It reads no store: whether it is shown, and what linking starts with, is
 * decided by the components above it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MainButton } from '../../components/MainButton';
import { colors } from '../../config';

export interface NotSignedInCustomerInfoPanelProps {
  onPressLinkingButton: () => void;
}

/** The call to link the app, at the top of home while it is not linked. */
export function NotSignedInCustomerInfoPanel({ onPressLinkingButton }: NotSignedInCustomerInfoPanelProps) {
  return (
    <View testID="not-signed-in-panel" style={styles.panel}>
      <Text style={styles.text}>情報を連携して、アプリを使い始めましょう！</Text>
      <View testID="home-linking-button">
        <MainButton title="お客様情報を連携する" color="green" onPress={onPressLinkingButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 20 },
  text: { fontSize: 14, lineHeight: 20, color: colors.gray0, textAlign: 'center', marginBottom: 16 },
});
