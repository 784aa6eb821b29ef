/*
 * Draws a customer's card, with the QR code beside the number and name. The contents are built
 * once and placed in one of two wrappers with the same card style, so the card looks alike whether
 * or not it can be pressed.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MemberQRCode } from '../../components/MemberQRCode';
import { colors, styles as themeStyles } from '../../config';

export interface CustomerHeadingProps {
  customerId: string;
  fullName: string;
  /** Without it, taps on the card do nothing. */
  onPress?: () => void;
}

/** The member card: QR code, customer number and name (no " 様" line without a name). */
export function CustomerHeading({ customerId, fullName, onPress }: CustomerHeadingProps) {
  const content = (
    <>
      <MemberQRCode customerId={customerId} orientation="turned" />
      <View style={styles.texts}>
        <Text style={styles.customerId}>{`お客様No.${customerId}`}</Text>
        {fullName ? <Text style={styles.name}>{`${fullName} 様`}</Text> : null}
      </View>
    </>
  );
  // A plain view rather than a touchable without a handler, so the card does not dim under a
  // finger when a tap would do nothing.
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <TouchableOpacity activeOpacity={themeStyles.defaultActiveOpacity} onPress={onPress} style={styles.card}>
      {content}
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` lets a long name wrap inside the card; React Native items do not shrink by default.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
  },
  texts: { marginLeft: 16, flexShrink: 1 },
  customerId: { fontSize: 14, marginBottom: 6, color: colors.gray0 },
  name: { fontSize: 12, color: colors.gray0 },
});
