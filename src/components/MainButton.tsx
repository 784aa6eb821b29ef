/*
 * Draws the full-width, 50-point-high button that the dialogs use for their main action. The
 * caller picks one of two colour schemes, and the same colour test selects both the background and
 * the matching title style. A disabled button takes no presses and is dimmed on top of its scheme.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../config';

export interface MainButtonProps {
  title: string;
  onPress?: () => void;
  color: 'green' | 'gray';
  disabled?: boolean;
}

/**
 * In both style arrays a later entry wins, so the disabled styles must stay last: a disabled gray
 * button gets a white title instead of its gray0 one.
 */
export function MainButton({ title, onPress, color, disabled = false }: MainButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, color === 'green' ? styles.green : styles.gray, disabled && styles.disabled]}
    >
      <Text
        style={[
          styles.title,
          color === 'green' ? styles.greenTitle : styles.grayTitle,
          disabled && styles.disabledTitle,
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    width: '100%',
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  green: { backgroundColor: colors.primary },
  gray: { backgroundColor: colors.gray4 },
  disabled: { opacity: 0.4 },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  greenTitle: { color: colors.white },
  grayTitle: { color: colors.gray0 },
  disabledTitle: { color: colors.white },
});
