import { useStores } from '../../di';
import { AnalyticsEventNames } from '../../types';
import { NoticeModal } from './NoticeModal';
import { useLogOnShow } from './useLogOnShow';

export interface CustomerProfileExpiredModalProps {
  isOpen: boolean;
  onPressMainButton: () => void;
}

/** Tells the user that the provisional link of the main user has ended; its button is the only way out. */
export function CustomerProfileExpiredModal({ isOpen, onPressMainButton }: CustomerProfileExpiredModalProps) {
  const { userStore } = useStores();
  const onShow = useLogOnShow(isOpen, () => void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC020109));

  const relink = async () => {
    await userStore.clearMainUser();
    onPressMainButton();
  };

  return (
    <NoticeModal
      isOpen={isOpen}
      heading="連携が解除されました"
      text={'お客様情報の仮連携が解除されました。\nお手数ですが再度連携をおこなってください。'}
      buttonTitle="連携する"
      buttonColor="green"
      buttonTestID="customer-profile-expired-button"
      onPressButton={() => void relink()}
      onShow={onShow}
    />
  );
}
