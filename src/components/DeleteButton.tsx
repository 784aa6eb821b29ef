import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';
import { PlusCircleIcon } from './PlusCircleIcon';

export interface DeleteButtonProps {
  onPress?: () => void;
}

// The 20-point disc, grown to the smallest touch area.
const touch = touchArea.extend(insetsToMinimum(20, 20));

/** The cross in a disc that empties a field or removes a row. */
export function DeleteButton({ onPress }: DeleteButtonProps) {
  return (
    <TouchableOpacity
      testID="delete-button"
      accessibilityRole="button"
      accessibilityLabel="削除"
      onPress={onPress}
      {...touch.props}
    >
      <PlusCircleIcon width={20} height={20} fill={colors.gray3} style={styles.turned} />
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '45deg' }] },
});
