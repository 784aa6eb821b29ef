import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { PlusCircleIcon } from './PlusCircleIcon';

export interface DeleteButtonProps {
  onPress?: () => void;
}

const touchMargin = { top: 8, bottom: 8, left: 8, right: 8 };

export function DeleteButton({ onPress }: DeleteButtonProps) {
  return (
    <TouchableOpacity
      testID="delete-button"
      accessibilityRole="button"
      accessibilityLabel="削除"
      hitSlop={touchMargin}
      onPress={onPress}
    >
      <PlusCircleIcon width={20} height={20} fill={colors.gray3} style={styles.turned} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '45deg' }] },
});
