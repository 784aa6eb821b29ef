import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../config';
import { CloseIcon } from './CloseIcon';

export interface CloseButtonOnHeaderRightProps {
  onPress: () => void;
}

export function CloseButtonOnHeaderRight({ onPress }: CloseButtonOnHeaderRightProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="閉じる"
      onPress={onPress}
      style={styles.button}
    >
      <CloseIcon width={14} height={14} fill={colors.green2} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 19, paddingRight: 18, paddingVertical: 10 },
});
