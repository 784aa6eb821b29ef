/*
 * Draws centred bold text with padding around it. It sets no background, border or position, so
 * those are left to whatever holds it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';

export interface GlassesTooltipProps {
  /** Line breaks are part of the text. */
  text: string;
}

export function GlassesTooltip({ text }: GlassesTooltipProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 12, paddingHorizontal: 18 },
  text: { fontSize: 14, fontWeight: 'bold', lineHeight: 22, textAlign: 'center', color: colors.gray0 },
});
