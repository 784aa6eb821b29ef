import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config';

/** Stands in for a tab whose screens are not in this build yet. */
export function NotYetAvailableScreen() {
  return (
    <View style={styles.container} testID="not-yet-available">
      <Text style={styles.text}>この画面はまだご利用いただけません。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray6 },
  text: { color: colors.gray0, fontSize: 14 },
});
