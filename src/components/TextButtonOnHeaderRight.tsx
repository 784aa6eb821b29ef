import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';

export interface TextButtonOnHeaderRightProps {
  title: string;
  onPress: () => void;
}

// "編集" and "完了": two 14-point characters on one line.
const touch = touchArea.extend(insetsToMinimum(28, 14 * 1.2));

/** The text takes the press, and so does the touch area around it; the header's padding does not. */
export function TextButtonOnHeaderRight({ title, onPress }: TextButtonOnHeaderRightProps) {
  return (
    <View style={styles.container}>
      <Pressable accessibilityRole="button" onPress={onPress} {...touch.props}>
        <Text style={styles.title}>{title}</Text>
        {touch.element}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 10, paddingRight: 16 },
  title: { color: colors.primary, fontSize: 14 },
});
