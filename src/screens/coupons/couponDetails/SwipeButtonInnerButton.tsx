/*
 * Draws the part of the swipe control that the finger holds. The parent owns the drag: it passes
 * in the touch handlers and the position, and this component only attaches them. The arrows run on
 * a value of their own inside the thumb, so their movement adds to the drag without disturbing it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type GestureResponderHandlers } from 'react-native';

import { colors } from '../../../config';
import { motion } from '../../../platform/motion';
import { TwoRightAngles } from './TwoRightAngles';

/** How far and how fast the arrows nudge to the right, there and back again. */
export const ARROW_NUDGE_DISTANCE = 6;
/**
 * Time for one direction; there and back takes 2 x 600 = 1200 ms.
 */
export const ARROW_NUDGE_MS = 600;

export interface SwipeButtonInnerButtonProps {
  buttonText: string;
  opacity: number;
  /**
   * Spread on the thumb and not on the rail, so a drag has to begin on the thumb.
   */
  panHandlers: GestureResponderHandlers;
  translateX: Animated.Value;
}

/** The thumb of the swipe control: its label and the arrows that keep nudging to the right. */
export function SwipeButtonInnerButton({
  buttonText,
  opacity,
  panHandlers,
  translateX,
}: SwipeButtonInnerButtonProps) {
  // Created once per mount. It is separate from translateX, which the parent drives from
  // JavaScript, so this one is free to use the native driver.
  const [nudge] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Fast at first, then slowing: after half the time 1 - 0.5³ = 0.875 of the way is done, 5.25
    // of the 6 points.
    const ease = Easing.out(Easing.cubic);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(nudge, {
          toValue: ARROW_NUDGE_DISTANCE,
          duration: ARROW_NUDGE_MS,
          easing: ease,
          useNativeDriver: motion.canUseNativeDriver,
        }),
        Animated.timing(nudge, {
          toValue: 0,
          duration: ARROW_NUDGE_MS,
          easing: ease,
          useNativeDriver: motion.canUseNativeDriver,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and would go on after the thumb is gone.
    return () => loop.stop();
  }, [nudge]);

  return (
    <Animated.View
      testID="swipe-button-thumb"
      accessibilityLabel={buttonText}
      {...motion.dragHandleProps}
      {...panHandlers}
      style={[styles.thumb, motion.dragSurfaceStyle, { opacity, transform: [{ translateX }] }]}
    >
      <Text selectable={false} style={styles.label}>
        {buttonText}
      </Text>
      <Animated.View style={{ transform: [{ translateX: nudge }] }}>
        <TwoRightAngles />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The thumb's 50% width must match the width / 2 in swipeGeometry, or the thumb stops short of the
 * rail's end or runs past it.
 */
const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '50%',
    height: '100%',
    borderRadius: 4,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
