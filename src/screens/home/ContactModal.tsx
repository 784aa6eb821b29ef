/*
 * Fills the shared two-button dialog with the contact wording; whether it is open and what both
 * buttons do stay with the caller.
 */
import { SimpleModal } from '../../components/SimpleModal';
import { appInfo } from '../../platform/appInfo';

export interface ContactModalProps {
  isOpen: boolean;
  onPressUse: () => void;
  onPressCancel: () => void;
}

/** Names the installed version and leads to the contact page in the phone's browser. */
export function ContactModal({ isOpen, onPressUse, onPressCancel }: ContactModalProps) {
  // A null or undefined version becomes an empty string, so the text never shows either word after
  // "Build.".
  const version = appInfo.getInstalledVersion() ?? '';
  return (
    <SimpleModal
      isOpen={isOpen}
      text={`Build. ${version}\nブラウザアプリを開いて、\nOrvelleのお問い合わせページへ移動します。`}
      textTestID="contact-modal-text"
      mainButtonTitle="移動する"
      mainButtonColor="gray"
      onPress={onPressUse}
      mainButtonTestID="contact-modal-use-button"
      underlineButtonTitle="キャンセル"
      onPressCancel={onPressCancel}
      underlineButtonTestID="contact-modal-cancel-button"
    />
  );
}
