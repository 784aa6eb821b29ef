/*
 * Tells the user that a provisional sub-user has lapsed and offers to register again, using the
 * shared NoticeModal. The button runs onPressMainButton and the notice's own cancel runs
 * closeModal. An analytics event goes out through useLogOnShow when the dialog appears, so a
 * re-render while it is open doesn't send it again.
 */
import { useStores } from '../../../di';
import { AnalyticsEventNames } from '../../../types';
import { NoticeModal } from '../NoticeModal';
import { useLogOnShow } from '../useLogOnShow';

export interface TmpSubUserNotAvailableModalProps {
  isOpen: boolean;
  closeModal: () => void;
  onPressMainButton: () => void;
}

/** The provisional registration of the sub-user has ended. */
export function TmpSubUserNotAvailableModal({
  isOpen,
  closeModal,
  onPressMainButton,
}: TmpSubUserNotAvailableModalProps) {
  const { userStore } = useStores();
  const onShow = useLogOnShow(isOpen, () => void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC020112));
  return (
    <NoticeModal
      isOpen={isOpen}
      heading="サブユーザー登録が解除されました。"
      text="サブユーザーの仮登録が解除されました。お手数ですが、再度登録をおこなってください。"
      buttonTitle="サブユーザーを登録する"
      buttonColor="green"
      buttonTestID="tmp-sub-user-not-available-button"
      onPressButton={onPressMainButton}
      onPressCancel={closeModal}
      onShow={onShow}
    />
  );
}
