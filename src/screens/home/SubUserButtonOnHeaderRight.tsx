import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlusCircleIcon } from '../../components';
import { colors, styles as themeStyles } from '../../config';
import { useStores } from '../../di';

export interface SubUserButtonOnHeaderRightProps {
  onPress: () => void;
}

/** The header's sub-user button; nothing while the app is not linked. */
export const SubUserButtonOnHeaderRight = observer(function SubUserButtonOnHeaderRight({
  onPress,
}: SubUserButtonOnHeaderRightProps) {
  const { userStore } = useStores();
  if (!userStore.isCustomerLinked) return <View />;
  return (
    <TouchableOpacity
      testID="home-sub-user-button"
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.button}
    >
      <PlusCircleIcon width={20} height={20} fill={colors.green2} />
      <Text style={styles.label}>サブユーザー</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingRight: 12, paddingVertical: 4, gap: 3 },
  label: { fontSize: 9, lineHeight: 12, color: colors.green2 },
});
