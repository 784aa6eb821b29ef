/*
 * Draws an icon over a small label as one touchable and leaves the action to the caller through
 * onPress.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, styles as themeStyles } from '../../config';
import { ContactIcon } from './icons/ContactIcon';

export interface ContactButtonOnHeaderLeftProps {
  onPress: () => void;
}

/** The header's contact button: a paper plane above "お問い合わせ". */
export function ContactButtonOnHeaderLeft({ onPress }: ContactButtonOnHeaderLeftProps) {
  return (
    <TouchableOpacity
      testID="home-contact-button"
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.button}
    >
      <ContactIcon width={22} height={20} fill={colors.green2} />
      <Text style={styles.label}>お問い合わせ</Text>
    </TouchableOpacity>
  );
}

/**
 * The height adds up to 43 points: 4 padding, 20 icon, 3 gap, 12 label line, 4 padding. Changing
 * one changes the touch height.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingLeft: 12, paddingVertical: 4, gap: 3 },
  label: { fontSize: 9, lineHeight: 12, color: colors.green2 },
});
