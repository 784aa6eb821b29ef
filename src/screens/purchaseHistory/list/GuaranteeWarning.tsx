/*
 * Draws a fixed caution icon and text in one row; it takes no props and checks nothing, so the
 * caller decides when the warning applies and where it stands.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CautionIcon } from '../../../components/CautionIcon';
import { colors } from '../../../config';

/** The red line of a purchase whose guarantee ends soon. */
export function GuaranteeWarning() {
  return (
    <View testID="guarantee-warning" style={styles.row}>
      <CautionIcon width={20} height={20} fill={colors.red0} />
      <Text style={styles.text}>保証期間が迫っています</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: colors.red0, fontSize: 13, fontWeight: 'bold' },
});
