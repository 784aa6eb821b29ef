import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import { crashReports } from '../../platform/crashReports';
import { AnalyticsEventNames } from '../../types';
import { LinkedUserRow } from './LinkedUserRow';
import { sendEvent } from './sendEvent';
import { SubUserCancelationModal } from './SubUserCancelationModal';
import { UnlinkingSuccessModal } from './UnlinkingSuccessModal';

/** The sub-users this user registered, each releasable after a confirmation. */
export const SubUserList = observer(function SubUserList() {
  const { userStore } = useStores();
  const [isCancelationModalOpen, setCancelationModalOpen] = useState(false);
  const [isSuccessModalOpen, setSuccessModalOpen] = useState(false);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const users = userStore.subUsers;

  const closeCancelationModal = () => {
    setCancelationModalOpen(false);
    setSelectedId(undefined);
  };

  const release = async () => {
    sendEvent(userStore, AnalyticsEventNames.AC010016);
    setCancelationModalOpen(false);
    try {
      if (selectedId !== undefined) await userStore.removeSubUser(selectedId);
    } catch (error) {
      // Saving the shortened list failed: the sub-user is still registered, so no success notice.
      crashReports.captureException(error);
      setSelectedId(undefined);
      return;
    }
    setSelectedId(undefined);
    setSuccessModalOpen(true);
  };

  return (
    <>
      {users.length > 0 ? (
        <View style={styles.band}>
          {users.map((user, index) => (
            <LinkedUserRow
              key={user.id}
              name={user.displayName}
              isLast={index === users.length - 1}
              deleteButtonTestID={`sub-user-remove-button-${user.id}`}
              onPressDelete={() => {
                setSelectedId(user.id);
                setCancelationModalOpen(true);
              }}
            />
          ))}
        </View>
      ) : null}
      <SubUserCancelationModal
        isOpen={isCancelationModalOpen}
        closeModal={closeCancelationModal}
        onPressCancel={() => void release()}
      />
      <UnlinkingSuccessModal
        isOpen={isSuccessModalOpen}
        testID="sub-user-removed-ok-button"
        onPress={() => setSuccessModalOpen(false)}
        onOpen={() => sendEvent(userStore, AnalyticsEventNames.AC020103)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingHorizontal: 12 },
});
