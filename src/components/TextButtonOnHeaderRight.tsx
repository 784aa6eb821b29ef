import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';

export interface TextButtonOnHeaderRightProps {
  title: string;
  onPress: () => void;
}

/** Only the text takes the press; the space around it does not. */
export function TextButtonOnHeaderRight({ title, onPress }: TextButtonOnHeaderRightProps) {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="button" onPress={onPress} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 10, paddingRight: 16 },
  title: { color: colors.primary, fontSize: 14 },
});
