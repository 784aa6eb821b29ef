import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, styles as themeStyles } from '../../config';
import { touchArea } from '../../platform/touchArea';

export interface HeaderIconButtonProps {
  /** Drawn above the label. */
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** The header's edge the button keeps its distance from. */
  side: 'left' | 'right';
  testID: string;
}

// 43 points high with its padding: one more point above and below.
const touch = touchArea.extend({ top: 1, bottom: 1, left: 0, right: 0 });

/** A button of the home header: an icon above a small label. */
export function HeaderIconButton({ icon, label, onPress, side, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={[styles.button, side === 'left' ? styles.left : styles.right]}
      {...touch.props}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingVertical: 4, gap: 3 },
  left: { paddingLeft: 12 },
  right: { paddingRight: 12 },
  label: { fontSize: 9, lineHeight: 12, color: colors.green2 },
});
