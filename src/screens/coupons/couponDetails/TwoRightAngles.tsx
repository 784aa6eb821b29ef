/*
 * Draws two small white chevrons side by side, without props or state; SwipeButtonInnerButton
 * wraps them in one animated view, so they move together.
 */
import { StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '../../../components/ChevronRightIcon';
import { colors } from '../../../config';

/** The two white chevrons after the swipe control's label. */
export function TwoRightAngles() {
  return (
    <View style={styles.row}>
      <ChevronRightIcon width={7} height={12} fill={colors.white} strokeWidth={1.5} />
      <ChevronRightIcon width={7} height={12} fill={colors.white} strokeWidth={1.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
