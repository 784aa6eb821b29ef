import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, styles as themeStyles } from '../../config';

export interface ExplanationLinkProps {
  title: string;
  onPress: () => void;
  /** Where the link sits in its cell: at the start unless given. */
  style?: StyleProp<ViewStyle>;
}

/** A value that opens its explanation: bold, in the brand colour, on a 2-point line. */
export function ExplanationLink({ title, onPress, style }: ExplanationLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={[styles.touch, style]}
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
