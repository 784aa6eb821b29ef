import { StyleSheet, Text, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { PlusCircleIcon } from '../../../components/PlusCircleIcon';
import { colors, styles as themeStyles } from '../../../config';
import { useStores } from '../../../di';
import { headerLayout } from '../../../platform/headerLayout';
import { touchArea } from '../../../platform/touchArea';
import { insetsToMinimum } from '../../../utils';

export interface NewGlassesButtonOnHeaderRightProps {
  onPress: () => void;
}

// The 19-point icon over a 10-point label, 64 points wide with the label and the right space.
const touch = touchArea.extend(insetsToMinimum(60, 19 + 2 + 10 * 1.2));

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
      {...touch.props}
    >
      <PlusCircleIcon width={19} height={19} fill={colors.primary} />
      <Text style={styles.text}>メガネを追加</Text>
      {touch.element}
    </TouchableOpacity>
  );
}

/** The inner space at the button's right, which the tour's highlight leaves out. */
export const NEW_GLASSES_BUTTON_RIGHT_SPACE = 11;

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingRight: NEW_GLASSES_BUTTON_RIGHT_SPACE },
  text: { marginTop: 2, fontSize: 10, color: colors.primary },
});
