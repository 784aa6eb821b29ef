/*
 * Wires the sub-user button to two stores: a press reports an analytics event, then asks the UI
 * store to open the requirements modal, which is not drawn here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../di';
import { AnalyticsEventNames } from '../../types';
import { SubUserButtonOnHeaderRight } from './SubUserButtonOnHeaderRight';

/** The right of the home header: the sub-user button, which opens the sub-user conditions. */
export const HomeHeaderRight = observer(function HomeHeaderRight() {
  const { userStore, uiStore } = useStores();
  return (
    <View style={styles.row}>
      <SubUserButtonOnHeaderRight
        onPress={() => {
          // Sent without waiting, so the modal opens at once.
          void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC000008);
          uiStore.openQualificationRequirementsModal();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
