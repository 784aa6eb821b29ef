/*
 * Looks up the active user among the sub-users and draws the name found.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';

/** The active sub-user's name; nothing (no height) while no sub-user is active. */
export const SubUserCustomerInfoPanel = observer(function SubUserCustomerInfoPanel() {
  const { userStore } = useStores();
  // An id that matches no sub-user, such as the main user's, gives undefined and so the empty
  // view. The link itself is not checked here: a sub-user still marked active shows while unlinked
  // too.
  const active = userStore.subUsers.find((subUser) => subUser.id === userStore.activeUserId);
  if (!active) return <View />;
  return (
    <View testID="sub-user-panel" style={styles.panel}>
      <Text style={styles.name}>{`${active.displayName} 様`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 20 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: colors.gray0 },
});
