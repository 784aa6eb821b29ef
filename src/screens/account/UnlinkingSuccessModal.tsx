import { NoticeModal } from '../linking/NoticeModal';
import { useLogOnShow } from '../linking/useLogOnShow';

export interface UnlinkingSuccessModalProps {
  isOpen: boolean;
  onPress: () => void;
  heading?: string;
  /** Called once each time the dialog has come up. */
  onOpen?: () => void;
  /** testID of the "OK" button. */
  testID?: string;
}

const doNothing = () => {};

/** The one-button notice that ends a release, a rejection or the unlinking; only "OK" closes it. */
export function UnlinkingSuccessModal({
  isOpen,
  onPress,
  heading = '登録を解除しました',
  onOpen = doNothing,
  testID = 'unlinking-success-ok-button',
}: UnlinkingSuccessModalProps) {
  const handleShow = useLogOnShow(isOpen, onOpen);

  return (
    <NoticeModal
      isOpen={isOpen}
      heading={heading}
      buttonTitle="OK"
      buttonColor="green"
      buttonTestID={testID}
      onPressButton={onPress}
      onShow={handleShow}
    />
  );
}
