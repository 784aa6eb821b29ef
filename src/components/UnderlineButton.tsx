import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';

export interface UnderlineButtonProps {
  title: string;
  onPress?: () => void;
  fontSize?: number;
}

/** A text link; its touch area reaches past the line it draws. */
export function UnderlineButton({ title, onPress, fontSize = 12 }: UnderlineButtonProps) {
  // One line of the shortest title in use ("閉じる", three characters).
  const touch = touchArea.extend(insetsToMinimum(fontSize * 3, fontSize * 1.4));
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} {...touch.props}>
      <Text style={[styles.title, { fontSize, lineHeight: fontSize * 1.4 }]}>{title}</Text>
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.gray0, textAlign: 'center', textDecorationLine: 'underline' },
});
