import { FailedReadNotice } from '../../../components/FailedReadNotice';
import { useStores } from '../../../di';

export interface CouponsReadFailureProps {
  /** Fill the screen, centred; otherwise take only its own height (the home carousel). */
  fill?: boolean;
  /** Told when the user asks to read again, before the read starts. */
  onReload?: () => void;
}

/**
 * Where coupons and topics would show after their read failed: says so, and reads them again
 * for whoever the app is now (linked or not, the active sub-user).
 */
export function CouponsReadFailure({ fill = false, onReload }: CouponsReadFailureProps) {
  const { couponOrTopicStore } = useStores();
  return (
    <FailedReadNotice
      testID="coupons-read-failure"
      message="クーポン・トピックを読み込めませんでした。"
      fill={fill}
      onPressReload={() => {
        onReload?.();
        void couponOrTopicStore.fetchAll();
      }}
    />
  );
}
