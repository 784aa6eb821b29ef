import { StyleSheet, Text } from 'react-native';

import { colors } from '../config';

/** The label of a tab: white, 10 points, bold while focused; two-line labels keep the bar's height. */
export function TabBarLabel(text: string) {
  const twoLines = text.includes('\n');
  function Label({ focused }: { focused: boolean }) {
    return (
      <Text
        style={[styles.label, { lineHeight: twoLines ? 10 : 20 }, focused && styles.focused]}
        numberOfLines={2}
      >
        {text}
      </Text>
    );
  }
  return Label;
}

const styles = StyleSheet.create({
  label: { color: colors.white, fontSize: 10, textAlign: 'center' },
  focused: { fontWeight: 'bold' },
});
