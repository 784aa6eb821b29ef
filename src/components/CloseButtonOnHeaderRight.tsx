/*
 * Renders a cross that passes a tap to the caller's onPress and does no navigation itself. Its
 * touch area is worked out once at module load and applied in two parts: props spread on the
 * button and an element drawn inside it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';
import { CloseIcon } from './CloseIcon';

export interface CloseButtonOnHeaderRightProps {
  onPress: () => void;
}

// The 14-point cross with its padding: 19 + 14 + 18 wide, 10 + 14 + 10 high.
const touch = touchArea.extend(insetsToMinimum(19 + 14 + 18, 10 + 14 + 10));

export function CloseButtonOnHeaderRight({ onPress }: CloseButtonOnHeaderRightProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="閉じる"
      onPress={onPress}
      style={styles.button}
      {...touch.props}
    >
      <CloseIcon width={14} height={14} fill={colors.green2} />
      {touch.element}
    </TouchableOpacity>
  );
}

/**
 * These paddings are repeated in the sums given to insetsToMinimum (51 wide, 34 high), so change
 * both together.
 */
const styles = StyleSheet.create({
  button: { paddingLeft: 19, paddingRight: 18, paddingVertical: 10 },
});
