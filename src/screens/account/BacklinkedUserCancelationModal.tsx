/*
 * Fills the shared confirmation layout with the wording and test IDs for rejecting a registration.
 * Despite its name, `onPressCancel` is the confirming action: it is handed on as `onPressConfirm`,
 * while leaving without a rejection goes through `closeModal`.
 */
import { UnlinkConfirmLayout, type UnlinkConfirmModalProps } from './UnlinkConfirmLayout';

export type BacklinkedUserCancelationModalProps = UnlinkConfirmModalProps;

/** Asks before a customer who registered this user is rejected. */
export function BacklinkedUserCancelationModal({
  isOpen,
  closeModal,
  onPressCancel,
}: BacklinkedUserCancelationModalProps) {
  return (
    <UnlinkConfirmLayout
      isOpen={isOpen}
      heading="本当に登録を拒否しますか？"
      confirmTitle="登録を拒否する"
      confirmTestID="backlinked-user-reject-confirm-button"
      onPressConfirm={onPressCancel}
      closeTitle="登録を拒否せずに閉じる"
      closeTestID="backlinked-user-reject-close-button"
      closeModal={closeModal}
    />
  );
}
