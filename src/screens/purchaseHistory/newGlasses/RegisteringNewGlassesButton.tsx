/*
 * Draws a pressable tile with a plus icon and a caption; it keeps no state and hands each press to
 * its caller, which picks the photo and replaces the tile once there is one.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PlusCircleIcon } from '../../../components/PlusCircleIcon';
import { colors, styles as themeStyles } from '../../../config';

export interface RegisteringNewGlassesButtonProps {
  onPress: () => void;
}

/** The photo tile of the registering form: a light-gray field that starts adding a photo. */
export function RegisteringNewGlassesButton({ onPress }: RegisteringNewGlassesButtonProps) {
  return (
    <TouchableOpacity
      testID="registering-photo-button"
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.tile}
    >
      <PlusCircleIcon width={30} height={30} fill={colors.gray1} />
      <Text style={styles.text}>写真を追加する</Text>
    </TouchableOpacity>
  );
}

/**
 * The height follows from the width through the aspect ratio: a tile 341 wide is 148 high, one 682
 * wide is 296.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 341 / 148,
    backgroundColor: colors.gray5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: colors.gray1 },
});
