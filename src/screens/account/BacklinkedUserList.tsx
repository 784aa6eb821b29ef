import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import { crashReports } from '../../platform/crashReports';
import { AnalyticsEventNames } from '../../types';
import { BacklinkedUserCancelationModal } from './BacklinkedUserCancelationModal';
import { LinkedUserRow } from './LinkedUserRow';
import { sendEvent } from './sendEvent';
import { UnlinkingSuccessModal } from './UnlinkingSuccessModal';

/** The customers who registered this user as their sub-user, each rejectable after a confirmation. */
export const BacklinkedUserList = observer(function BacklinkedUserList() {
  const { userStore } = useStores();
  const [isCancelationModalOpen, setCancelationModalOpen] = useState(false);
  const [isSuccessModalOpen, setSuccessModalOpen] = useState(false);
  const [selectedGuid, setSelectedGuid] = useState<string | undefined>(undefined);
  const users = userStore.backlinkedUsers;

  const closeCancelationModal = () => {
    setCancelationModalOpen(false);
    setSelectedGuid(undefined);
  };

  const reject = async () => {
    const guid = selectedGuid;
    sendEvent(userStore, AnalyticsEventNames.AC010017);
    setCancelationModalOpen(false);
    if (guid === undefined) return;
    try {
      await userStore.rejectBacklinkedUser(guid);
    } catch (error) {
      crashReports.captureException(error);
    }
    setSelectedGuid(undefined);
    // The store drops the entry only once the backend has accepted the rejection.
    const rejected = !userStore.backlinkedUsers.some((user) => user.customerProfile.guid === guid);
    if (rejected) setSuccessModalOpen(true);
  };

  return (
    <>
      {users.length > 0 ? (
        <View style={styles.band}>
          {users.map((user, index) => (
            <LinkedUserRow
              key={user.id}
              name={user.customerProfile.fullNameKana}
              isLast={index === users.length - 1}
              deleteButtonTestID={`backlinked-user-reject-button-${user.id}`}
              onPressDelete={() => {
                setSelectedGuid(user.customerProfile.guid);
                setCancelationModalOpen(true);
              }}
            />
          ))}
        </View>
      ) : null}
      <BacklinkedUserCancelationModal
        isOpen={isCancelationModalOpen}
        closeModal={closeCancelationModal}
        onPressCancel={() => void reject()}
      />
      <UnlinkingSuccessModal
        isOpen={isSuccessModalOpen}
        heading="登録を拒否しました"
        testID="backlinked-user-rejected-ok-button"
        onPress={() => {
          setSuccessModalOpen(false);
          setSelectedGuid(undefined);
        }}
        onOpen={() => sendEvent(userStore, AnalyticsEventNames.AC020104)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingHorizontal: 12 },
});
