import { observer } from 'mobx-react-lite';

import { useStores } from '../../di';
import { crashReports } from '../../platform/crashReports';
import { AnalyticsEventNames } from '../../types';
import { SubUserCancelationModal } from './SubUserCancelationModal';
import { UnlinkableUserList } from './UnlinkableUserList';

/** The sub-users this user registered, each releasable after a confirmation. */
export const SubUserList = observer(function SubUserList() {
  const { userStore } = useStores();

  const release = async (id: string) => {
    try {
      await userStore.removeSubUser(id);
      return true;
    } catch (error) {
      // Saving the shortened list failed: the sub-user is still registered, so no success notice.
      crashReports.captureException(error);
      return false;
    }
  };

  return (
    <UnlinkableUserList
      users={userStore.subUsers.map((user) => ({ id: user.id, name: user.displayName, unlinkKey: user.id }))}
      deleteButtonTestIDPrefix="sub-user-remove-button-"
      ConfirmModal={SubUserCancelationModal}
      confirmEvent={AnalyticsEventNames.AC010016}
      unlink={release}
      successTestID="sub-user-removed-ok-button"
      successEvent={AnalyticsEventNames.AC020103}
    />
  );
});
