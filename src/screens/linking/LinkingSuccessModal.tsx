/*
 * Announces a finished link or registration in one of four wordings, chosen by two flags that
 * default to the main user's full link. The chosen variant also carries its analytics event, so
 * the wording and the event are always picked together. NoticeModal does the drawing and receives
 * the handler that logs the showing.
 */
import { useStores } from '../../di';
import { AnalyticsEventNames, type AnalyticsEventName } from '../../types';
import { NoticeModal } from './NoticeModal';
import { useLogOnShow } from './useLogOnShow';

export interface LinkingSuccessModalProps {
  isOpen: boolean;
  onPress: () => void;
  forAdditionalUser?: boolean;
  forTmpUser?: boolean;
}

interface Variant {
  heading: string;
  text?: string;
  button: string;
  event: AnalyticsEventName;
}

/**
 * Sub-user mode is decided first, and its variants have no text. For example, true and true give
 * the provisional registration with AC020111, while false and true give the provisional link with
 * AC020108.
 */
function variantOf(forAdditionalUser: boolean, forTmpUser: boolean): Variant {
  if (forAdditionalUser) {
    return forTmpUser
      ? { heading: 'サブユーザーの仮登録が完了しました', button: 'OK', event: AnalyticsEventNames.AC020111 }
      : { heading: '登録が完了しました', button: 'OK', event: AnalyticsEventNames.AC020106 };
  }
  const text = 'さっそくホーム画面を確認しましょう。';
  return forTmpUser
    ? { heading: '仮連携が完了しました', text, button: 'ホーム画面へ', event: AnalyticsEventNames.AC020108 }
    : { heading: '連携が完了しました', text, button: 'ホーム画面へ', event: AnalyticsEventNames.AC020107 };
}

/** Confirms a link or a sub-user registration; its button is the only way out. */
export function LinkingSuccessModal({
  isOpen,
  onPress,
  forAdditionalUser = false,
  forTmpUser = false,
}: LinkingSuccessModalProps) {
  const { userStore } = useStores();
  const variant = variantOf(forAdditionalUser, forTmpUser);
  const onShow = useLogOnShow(isOpen, () => void userStore.sendAnalyticsEvent(variant.event));

  return (
    <NoticeModal
      isOpen={isOpen}
      heading={variant.heading}
      text={variant.text}
      buttonTitle={variant.button}
      buttonColor="green"
      buttonTestID="linking-success-button"
      onPressButton={onPress}
      onShow={onShow}
    />
  );
}
