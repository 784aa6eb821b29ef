import { SimpleModal } from '../../../components/SimpleModal';

export interface CouponConfirmationModalProps {
  isOpen: boolean;
  onPressUse: () => void;
  onPressCancel: () => void;
}

/** The first step of using a coupon: a reminder to check its conditions. */
export function CouponConfirmationModal({ isOpen, onPressUse, onPressCancel }: CouponConfirmationModalProps) {
  return (
    <SimpleModal
      isOpen={isOpen}
      heading="必ずご利用条件をご確認ください"
      text={'ご利用には条件がございますので\n必ず事前にご確認ください。'}
      mainButtonTitle="クーポンを利用する"
      mainButtonColor="gray"
      onPress={onPressUse}
      underlineButtonTitle="キャンセル"
      onPressCancel={onPressCancel}
    />
  );
}
