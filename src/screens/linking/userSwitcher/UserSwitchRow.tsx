/*
 * Draws one icon for the main user and one for each sub-user, and decides what follows a switch.
 * UserIcon performs the switch and reports back: success sends an analytics event, while a
 * sub-user's failure picks one of three dialogs by its error code. Two of those dialogs remove the
 * failed sub-user when they close. The row also schedules the guided tour step, at first through
 * focus and later when the number of sub-users changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TourStep, useDelayedTour } from '../../../components/tour';
import { useStores } from '../../../di';
import { AnalyticsEventNames, AppErrorCodes, type AppErrorCode } from '../../../types';
import { FailedToSwitchUserModal } from './FailedToSwitchUserModal';
import { SubUserNotAvailableModal } from './SubUserNotAvailableModal';
import { TmpSubUserNotAvailableModal } from './TmpSubUserNotAvailableModal';
import { UserIcon } from './UserIcon';

export const USER_SWITCH_TOUR_STEP = 'userSwitch';
const TOUR_DELAY_MS = 1200;

/** The icons, the failure dialogs and the tour step; lives inside the section's tour scope. */
export const UserSwitchRow = observer(function UserSwitchRow() {
  const { userStore, uiStore } = useStores();
  const [isSubUserNotAvailableModalOpen, setSubUserNotAvailableModalOpen] = useState(false);
  const [isTmpSubUserNotAvailableModalOpen, setTmpSubUserNotAvailableModalOpen] = useState(false);
  const [isFailedToSwitchUserModalOpen, setFailedToSwitchUserModalOpen] = useState(false);
  // Remembers whom the open dialog is about, since the removal happens only when it closes. It
  // isn't cleared afterwards; each dialog that removes a user sets it again before opening.
  const [failedSubUserId, setFailedSubUserId] = useState<string | undefined>(undefined);

  const subUserCount = userStore.subUsers.length;
  const tour = useDelayedTour({
    // A function rather than a value, so it reads the stores at the time it is called. Without a
    // sub-user there is nobody to switch to, and the tour stays off.
    enabled: () => userStore.subUsers.length > 0 && uiStore.isUserSwitchOnBoardingEnabled,
    delayMs: TOUR_DELAY_MS,
    step: USER_SWITCH_TOUR_STEP,
    // Stopping the tour turns the flag off, which makes enabled return false from then on.
    onStop: () => uiStore.disableUserSwitchOnBoarding(),
    startOnFocus: true,
  });
  // Focus and the first showing schedule the step through `startOnFocus`; a change in the
  // number of sub-users schedules it again (the hook ignores it while the screen is not focused).
  const previousCount = useRef(subUserCount);
  const { schedule } = tour;
  useEffect(() => {
    // On mount both counts are equal, so this returns and leaves the first start to startOnFocus.
    // Going from 1 to 2 sub-users schedules again; going from 1 to 0 does too, but enabled is then
    // false.
    if (previousCount.current === subUserCount) return;
    previousCount.current = subUserCount;
    schedule();
  }, [subUserCount, schedule]);

  // Only sub-user icons receive this handler, so a failed switch to the main user opens no dialog
  // and can't lead to its removal.
  const onSubUserFailed = (userId: string, errorCode: AppErrorCode | undefined) => {
    if (errorCode === AppErrorCodes.SWITCHING_USER_NOT_ALLOWED) {
      setFailedSubUserId(userId);
      setSubUserNotAvailableModalOpen(true);
    } else if (errorCode === AppErrorCodes.TMP_USER_EXPIRED) {
      setFailedSubUserId(userId);
      setTmpSubUserNotAvailableModalOpen(true);
    } else {
      // Covers the other codes and a missing one, as after a thrown error. The id isn't stored,
      // because this dialog leaves the sub-user in the row.
      setFailedToSwitchUserModalOpen(true);
    }
  };

  const removeFailedSubUser = async () => {
    if (failedSubUserId !== undefined) await userStore.removeSubUser(failedSubUserId);
  };

  const closeSubUserNotAvailable = async () => {
    // Closes before the removal is awaited, so the dialog doesn't stay up while removeSubUser
    // runs.
    setSubUserNotAvailableModalOpen(false);
    await removeFailedSubUser();
  };

  // Serves both the button and the notice's cancel, so either way out removes the sub-user and
  // leads to the requirements.
  const closeTmpSubUserNotAvailable = async () => {
    setTmpSubUserNotAvailableModalOpen(false);
    await removeFailedSubUser();
    // Comes after the awaited removal, so the lapsed sub-user is already gone when the
    // requirements open.
    uiStore.openQualificationRequirementsModal();
  };

  const closeFailedToSwitchUser = () => setFailedToSwitchUserModalOpen(false);

  return (
    <>
      <TourStep name={USER_SWITCH_TOUR_STEP}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          <UserIcon
            userId={userStore.mainUserId}
            userGuid={userStore.customerProfile.guid}
            username={userStore.mainUserDisplayName}
            isActive={userStore.isMainUserActive}
            onActivateSucceeded={(guid) =>
              void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC010008, { id_ct_sub_guid: guid })
            }
          />
          {userStore.subUsers.map((subUser) => (
            <UserIcon
              key={subUser.id}
              userId={subUser.id}
              userGuid={subUser.customerProfile.guid}
              username={subUser.displayName}
              isActive={subUser.id === userStore.activeUserId}
              onActivateSucceeded={(guid) =>
                void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC010007, { id_ct_sub_guid: guid })
              }
              onActivateFailed={onSubUserFailed}
            />
          ))}
        </ScrollView>
      </TourStep>
      <SubUserNotAvailableModal
        isOpen={isSubUserNotAvailableModalOpen}
        closeModal={() => void closeSubUserNotAvailable()}
        onPressCancel={() => void closeSubUserNotAvailable()}
      />
      <TmpSubUserNotAvailableModal
        isOpen={isTmpSubUserNotAvailableModalOpen}
        closeModal={() => void closeTmpSubUserNotAvailable()}
        onPressMainButton={() => void closeTmpSubUserNotAvailable()}
      />
      <FailedToSwitchUserModal
        isOpen={isFailedToSwitchUserModalOpen}
        closeModal={closeFailedToSwitchUser}
        onPressCancel={closeFailedToSwitchUser}
      />
    </>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
