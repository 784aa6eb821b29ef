import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, styles as themeStyles } from '../../config';

export interface ExplanationLinkProps {
  title: string;
  onPress: () => void;
}

/** A value that opens its explanation: bold, in the brand colour, on a 2-point line. */
export function ExplanationLink({ title, onPress }: ExplanationLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={styles.underline}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-start' },
  underline: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
});
