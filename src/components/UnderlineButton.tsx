import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../config';

export interface UnderlineButtonProps {
  title: string;
  onPress?: () => void;
  fontSize?: number;
}

export function UnderlineButton({ title, onPress, fontSize = 12 }: UnderlineButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Text style={[styles.title, { fontSize, lineHeight: fontSize * 1.4 }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.gray0, textAlign: 'center', textDecorationLine: 'underline' },
});
