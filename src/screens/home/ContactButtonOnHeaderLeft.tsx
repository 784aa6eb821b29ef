import { colors } from '../../config';
import { HeaderIconButton } from './HeaderIconButton';
import { ContactIcon } from './icons/ContactIcon';

export interface ContactButtonOnHeaderLeftProps {
  onPress: () => void;
}

/** The header's contact button: a paper plane above "お問い合わせ". */
export function ContactButtonOnHeaderLeft({ onPress }: ContactButtonOnHeaderLeftProps) {
  return (
    <HeaderIconButton
      testID="home-contact-button"
      side="left"
      icon={<ContactIcon width={22} height={20} fill={colors.green2} />}
      label="お問い合わせ"
      onPress={onPress}
    />
  );
}
