import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ArrowDownIcon } from '../../../components/ArrowDownIcon';
import { colors } from '../../../config';
import { touchArea } from '../../../platform/touchArea';
import { insetsToMinimum } from '../../../utils';

const DURATION_MS = 200;
const CIRCLE_SIZE = 30;
const touch = touchArea.extend(insetsToMinimum(CIRCLE_SIZE, CIRCLE_SIZE));

export interface SortButtonWithLabelProps {
  label: string;
  /** Newest first. */
  desc: boolean;
  /** Called once the button has turned to the other order. */
  onAnimationFinished?: () => void;
}

/**
 * A label over a round button with an arrow: gray and pointing down while the order is
 * descending, green and pointing up while ascending. A press turns it over in 200 ms; the
 * order itself changes only when the turn has finished.
 */
export function SortButtonWithLabel({ label, desc, onAnimationFinished }: SortButtonWithLabelProps) {
  // 0 descending, 1 ascending.
  const [value] = useState(() => new Animated.Value(desc ? 0 : 1));

  // Follows the order it is given; other re-renders leave a running turn alone.
  useEffect(() => {
    value.setValue(desc ? 0 : 1);
  }, [desc, value]);

  const onPress = () => {
    Animated.timing(value, { toValue: desc ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) onAnimationFinished?.();
      },
    );
  };

  const labelColor = value.interpolate({ inputRange: [0, 1], outputRange: [colors.gray2, colors.primary] });
  const background = value.interpolate({ inputRange: [0, 1], outputRange: [colors.gray4, colors.primary] });
  const turn = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const whiteArrow = value;
  const grayArrow = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={styles.column}>
      <Animated.Text style={[styles.label, { color: labelColor }]}>{label}</Animated.Text>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={desc ? `${label}の新しい順` : `${label}の古い順`}
        testID="sort-button"
        onPress={onPress}
        {...touch.props}
      >
        <Animated.View style={[styles.circle, { backgroundColor: background }]}>
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <Animated.View style={{ opacity: grayArrow }}>
              <ArrowDownIcon width={10} height={12} fill={colors.gray2} />
            </Animated.View>
            <Animated.View style={[styles.overlaid, { opacity: whiteArrow }]}>
              <ArrowDownIcon width={10} height={12} fill={colors.white} />
            </Animated.View>
          </Animated.View>
          {touch.element}
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: 48 },
  label: { fontSize: 11, fontWeight: 'bold', marginBottom: 4 },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlaid: { position: 'absolute', top: 0, left: 0 },
});
