import { StyleSheet, Text } from 'react-native';

import { colors } from '../../config';

export interface BodyTextProps {
  text: string;
}

/** Article text in body type; its line breaks stay. */
export function BodyText({ text }: BodyTextProps) {
  return <Text style={styles.body}>{text}</Text>;
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 22, color: colors.gray0 },
});
