import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config';

/** The tooltip of the family-support tour step. */
export function ProfileTourTooltip() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        {'サブユーザーを登録することで、\nご家族の購入履歴が見れるようになりました！'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  text: { fontWeight: 'bold', textAlign: 'center', lineHeight: 18, color: colors.gray0 },
});
