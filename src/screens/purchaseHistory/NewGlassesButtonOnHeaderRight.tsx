import { StyleSheet, Text, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { PlusCircleIcon } from '../../components';
import { colors, styles as themeStyles } from '../../config';
import { useStores } from '../../di';
import { headerLayout } from '../../platform/headerLayout';

export interface NewGlassesButtonOnHeaderRightProps {
  onPress: () => void;
}

/**
 * "メガネを追加" at the right of the purchase-history header. It reports where it was laid out,
 * which is where the list's first-visit tour points.
 */
export function NewGlassesButtonOnHeaderRight({ onPress }: NewGlassesButtonOnHeaderRightProps) {
  const { uiStore } = useStores();
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    uiStore.setAddGlassesButtonPosition({ x, y, width, height });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="new-glasses-button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.button, { marginBottom: headerLayout.rightButtonBottomMargin }]}
    >
      <PlusCircleIcon width={19} height={19} fill={colors.primary} />
      <Text style={styles.text}>メガネを追加</Text>
    </TouchableOpacity>
  );
}

/** The inner space at the button's right, which the tour's highlight leaves out. */
export const NEW_GLASSES_BUTTON_RIGHT_SPACE = 11;

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingRight: NEW_GLASSES_BUTTON_RIGHT_SPACE },
  text: { marginTop: 2, fontSize: 10, color: colors.primary },
});
