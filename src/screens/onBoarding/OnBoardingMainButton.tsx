/*
 * Draws the green button used at the bottom of the onboarding screens, with the app's shared press
 * opacity.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, styles as themeStyles } from '../../config';

export interface OnBoardingMainButtonProps {
  title: string;
  onPress: () => void;
}

export function OnBoardingMainButton({ title, onPress }: OnBoardingMainButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The size is fixed and does not grow with the title, so a longer title has to fit within 200 by
 * 50.
 */
const styles = StyleSheet.create({
  button: {
    width: 200,
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.green2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
