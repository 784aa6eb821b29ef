/*
 * Fills the shared NoticeModal with a fixed message about a failed switch and a grey close button.
 * The button runs onPressCancel, while the notice's own cancel path runs closeModal, so a caller
 * must close the dialog from both.
 */
import { NoticeModal } from '../NoticeModal';

export interface FailedToSwitchUserModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressCancel: () => void;
}

const TEXT =
  '通信エラーにより、ユーザーの切り替えが出来ませんでした。 電波状況をご確認いただき、時間をおいて再度お試しください。';

/** A switch failed for a reason other than a refused or ended sub-user. */
export function FailedToSwitchUserModal({ isOpen, closeModal, onPressCancel }: FailedToSwitchUserModalProps) {
  return (
    <NoticeModal
      isOpen={isOpen}
      heading="ユーザーの切り替えが出来ませんでした"
      text={TEXT}
      buttonTitle="閉じる"
      buttonColor="gray"
      buttonTestID="failed-to-switch-user-close-button"
      onPressButton={onPressCancel}
      onPressCancel={closeModal}
    />
  );
}
