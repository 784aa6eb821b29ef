import { observer } from 'mobx-react-lite';

import { useStores } from '../../di';
import { crashReports } from '../../platform/crashReports';
import { AnalyticsEventNames } from '../../types';
import { BacklinkedUserCancelationModal } from './BacklinkedUserCancelationModal';
import { UnlinkableUserList } from './UnlinkableUserList';

/** The customers who registered this user as their sub-user, each rejectable after a confirmation. */
export const BacklinkedUserList = observer(function BacklinkedUserList() {
  const { userStore } = useStores();

  const reject = async (guid: string) => {
    try {
      await userStore.rejectBacklinkedUser(guid);
    } catch (error) {
      crashReports.captureException(error);
    }
    // The store drops the entry only once the backend has accepted the rejection.
    return !userStore.backlinkedUsers.some((user) => user.customerProfile.guid === guid);
  };

  return (
    <UnlinkableUserList
      users={userStore.backlinkedUsers.map((user) => ({
        id: user.id,
        name: user.customerProfile.fullNameKana,
        unlinkKey: user.customerProfile.guid,
      }))}
      deleteButtonTestIDPrefix="backlinked-user-reject-button-"
      ConfirmModal={BacklinkedUserCancelationModal}
      confirmEvent={AnalyticsEventNames.AC010017}
      unlink={reject}
      successHeading="登録を拒否しました"
      successTestID="backlinked-user-rejected-ok-button"
      successEvent={AnalyticsEventNames.AC020104}
    />
  );
});
