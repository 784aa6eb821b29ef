import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import type { AnalyticsEventName } from '../../types';
import { LinkedUserRow } from './LinkedUserRow';
import { sendEvent } from './sendEvent';
import type { UnlinkConfirmModalProps } from './UnlinkConfirmLayout';
import { UnlinkingSuccessModal } from './UnlinkingSuccessModal';

export interface UnlinkableUser {
  /** Keys the row and ends its delete button's testID. */
  id: string;
  name: string;
  /** What `unlink` is given for this user. */
  unlinkKey: string;
}

export interface UnlinkableUserListProps {
  users: readonly UnlinkableUser[];
  /** The row's delete button is `${deleteButtonTestIDPrefix}${id}`. */
  deleteButtonTestIDPrefix: string;
  ConfirmModal: ComponentType<UnlinkConfirmModalProps>;
  /** Logged when the user confirms. */
  confirmEvent: AnalyticsEventName;
  /** Resolves true once the user is no longer linked; reports its own failures. */
  unlink: (unlinkKey: string) => Promise<boolean>;
  successHeading?: string;
  successTestID: string;
  /** Logged when the success notice comes up. */
  successEvent: AnalyticsEventName;
}

/**
 * A band of linked users, each with a delete button: a confirmation, the unlinking, and a notice
 * only when it went through.
 */
export function UnlinkableUserList({
  users,
  deleteButtonTestIDPrefix,
  ConfirmModal,
  confirmEvent,
  unlink,
  successHeading,
  successTestID,
  successEvent,
}: UnlinkableUserListProps) {
  const { userStore } = useStores();
  const [isConfirmModalOpen, setConfirmModalOpen] = useState(false);
  const [isSuccessModalOpen, setSuccessModalOpen] = useState(false);
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);

  const closeConfirmModal = () => {
    setConfirmModalOpen(false);
    setSelectedKey(undefined);
  };

  const confirm = async () => {
    const key = selectedKey;
    sendEvent(userStore, confirmEvent);
    setConfirmModalOpen(false);
    if (key === undefined) return;
    const unlinked = await unlink(key);
    setSelectedKey(undefined);
    if (unlinked) setSuccessModalOpen(true);
  };

  return (
    <>
      {users.length > 0 ? (
        <View style={styles.band}>
          {users.map((user, index) => (
            <LinkedUserRow
              key={user.id}
              name={user.name}
              isLast={index === users.length - 1}
              deleteButtonTestID={`${deleteButtonTestIDPrefix}${user.id}`}
              onPressDelete={() => {
                setSelectedKey(user.unlinkKey);
                setConfirmModalOpen(true);
              }}
            />
          ))}
        </View>
      ) : null}
      <ConfirmModal
        isOpen={isConfirmModalOpen}
        closeModal={closeConfirmModal}
        onPressCancel={() => void confirm()}
      />
      <UnlinkingSuccessModal
        isOpen={isSuccessModalOpen}
        heading={successHeading}
        testID={successTestID}
        onPress={() => {
          setSuccessModalOpen(false);
          setSelectedKey(undefined);
        }}
        onOpen={() => sendEvent(userStore, successEvent)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingHorizontal: 12 },
});
