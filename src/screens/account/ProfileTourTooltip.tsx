/*
 * Supplies the text `MyProfileScreen` hands to its `GuidedTour` as tooltip content; the `\n` sets
 * where its two lines part, and the side margins come from that screen.
 */
import { StyleSheet, View } from 'react-native';

import { FittedLines } from '../../components/FittedLines';
import { colors } from '../../config';

/** The tooltip of the family-support tour step. */
export function ProfileTourTooltip() {
  return (
    <View style={styles.box}>
      <FittedLines
        text={'サブユーザーを登録することで、\nご家族の購入履歴が見れるようになりました！'}
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  text: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', lineHeight: 18, color: colors.gray0 },
});
