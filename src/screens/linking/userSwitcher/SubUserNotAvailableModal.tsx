/*
 * Fills the shared NoticeModal with a heading only, saying that the sub-user's registration was
 * removed. The button runs onPressCancel and the notice's own cancel runs closeModal; the caller
 * owns isOpen and must handle both.
 */
import { NoticeModal } from '../NoticeModal';

export interface SubUserNotAvailableModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressCancel: () => void;
}

/** The backend no longer lets this phone act for the sub-user. */
export function SubUserNotAvailableModal({
  isOpen,
  closeModal,
  onPressCancel,
}: SubUserNotAvailableModalProps) {
  return (
    <NoticeModal
      isOpen={isOpen}
      heading="サブユーザー登録が解除されました。"
      buttonTitle="閉じる"
      buttonColor="gray"
      buttonTestID="sub-user-not-available-close-button"
      onPressButton={onPressCancel}
      onPressCancel={closeModal}
    />
  );
}
