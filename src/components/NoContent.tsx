/*
 * Centres a bold message in the space its parent gives it, and shows a default text when the
 * message is missing or empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';

export interface NoContentProps {
  message?: string;
}

export function NoContent({ message }: NoContentProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{message ? message : '表示すべきものがありません'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontWeight: 'bold', color: colors.black, textAlign: 'center' },
});
