/*
 * Fills the shared confirmation layout with the sub-user texts and testIDs. `UnlinkableUserList`
 * owns the open state; despite its name, `onPressCancel` goes on with the release, so it belongs
 * to the confirm button, while `closeModal` changes no registration.
 */
import { UnlinkConfirmLayout, type UnlinkConfirmModalProps } from './UnlinkConfirmLayout';

export type SubUserCancelationModalProps = UnlinkConfirmModalProps;

/** Asks before a sub-user's registration is released on this device. */
export function SubUserCancelationModal({ isOpen, closeModal, onPressCancel }: SubUserCancelationModalProps) {
  return (
    <UnlinkConfirmLayout
      isOpen={isOpen}
      heading="本当に登録を解除しますか？"
      warning={
        '再度サブユーザーとして登録するには、\n「お客様No./電話番号/生年月日」が必要になります。\n本当に登録を解除してよろしいですか？'
      }
      confirmTitle="登録を解除する"
      confirmTestID="sub-user-remove-confirm-button"
      onPressConfirm={onPressCancel}
      closeTitle="登録を解除せずに閉じる"
      closeTestID="sub-user-remove-close-button"
      closeModal={closeModal}
    />
  );
}
