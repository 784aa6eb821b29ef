import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, styles as themeStyles } from '../../../config';
import { touchArea } from '../../../platform/touchArea';

export interface ExplanationLinkProps {
  title: string;
  onPress: () => void;
  /** Where the link sits in its cell: at the start unless given. */
  style?: StyleProp<ViewStyle>;
}

// Wide enough for a one-letter value ("S", "C"). Prescription rows stand 43 points apart, so
// the area reaches 12 points up and 13 down and meets the next row's without overlapping it.
const touch = touchArea.extend({ top: 12, bottom: 13, left: 19, right: 19 });

/** A value that opens its explanation: bold, in the brand colour, on a 2-point line. */
export function ExplanationLink({ title, onPress, style }: ExplanationLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={[styles.touch, style]}
      {...touch.props}
    >
      <View style={styles.underline}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-start' },
  underline: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
});
