import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeleteButton } from '../../../components/DeleteButton';
import { useTour } from '../../../components/tour';
import { colors } from '../../../config';

export interface ExplanationTooltipProps {
  heading: string;
  children?: ReactNode;
}

/** The frame of an explanation: its close button ends the tour, then the bold heading and the body. */
export function ExplanationTooltip({ heading, children }: ExplanationTooltipProps) {
  const { stop } = useTour();
  return (
    <View style={styles.container}>
      <View style={styles.close}>
        <DeleteButton onPress={stop} />
      </View>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/** The plain text of an explanation's body. */
export function ExplanationText({ children }: { children: string }) {
  return <Text style={styles.body}>{children}</Text>;
}

const styles = StyleSheet.create({
  container: { paddingTop: 16, paddingBottom: 20, paddingHorizontal: 20 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.gray0, marginBottom: 10, paddingRight: 24 },
  body: { fontSize: 14, lineHeight: 22, color: colors.gray0 },
});
