/*
 * Draws a fixed-size pill with a text and a chevron. The touch area is worked out once, when the
 * module loads, from the same size constants that the style uses. Its props go on the touchable
 * and its element inside it, so both parts have to stay in the markup.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, styles as themeStyles } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';
import { ChevronRightIcon } from './ChevronRightIcon';

export interface RoundedButtonProps {
  text?: string;
  onPress?: () => void;
}

/**
 * Shared by the pill style and insetsToMinimum: if the two used different sizes, the insets would
 * be worked out for a pill other than the one drawn.
 */
const PILL_WIDTH = 63;
const PILL_HEIGHT = 28;
const touch = touchArea.extend(insetsToMinimum(PILL_WIDTH, PILL_HEIGHT));

/** The small pill that leads to a full list; it takes touches above and below itself too. */
export function RoundedButton({ text = '一覧', onPress }: RoundedButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.pill}
      {...touch.props}
    >
      <Text style={styles.label}>{text}</Text>
      <ChevronRightIcon width={6} height={10} fill={colors.green2} />
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 28,
    backgroundColor: colors.gray4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  label: { color: colors.green2, fontSize: 14, lineHeight: 14 },
});
