import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../config';

/** The tooltip of the user-switch tour step. */
export function UserSwitchTooltip() {
  return <Text style={styles.text}>ユーザーを切り替えられます</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: colors.gray0 },
});
