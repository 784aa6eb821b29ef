import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { colors } from '../../../config';
import { motion } from '../../../platform/motion';
import { SwipeButtonInnerButton } from './SwipeButtonInnerButton';

/** Where the thumb rests, points right of the rail's left edge. */
export const SWIPE_START = 5;
/** Spring of the thumb on its way to either end. */
export const SWIPE_SPRING = { tension: 10, friction: 5 } as const;

/**
 * The thumb's end position on a rail `width` wide (its right edge 0.5 points short of the
 * rail's), and the position from which a release completes the swipe.
 */
export function swipeGeometry(width: number): { end: number; completesFrom: number } {
  const end = width - 0.5 - width / 2;
  return { end, completesFrom: end * 0.5 };
}

interface SwipeCallbacks {
  disabled: boolean;
  onComplete: () => void;
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
}

/**
 * The drag logic of one swipe control: the thumb follows the drag between the start and the end;
 * a release far enough completes the swipe, anything else (or a release after completing) sends
 * the thumb back. The callbacks are swapped in as the props change.
 */
function createSwipeControl(width: number, translateX: Animated.Value) {
  const { end, completesFrom } = swipeGeometry(width);
  let callbacks: SwipeCallbacks = {
    disabled: false,
    onComplete: () => {},
    onSwipeStart: () => {},
    onSwipeEnd: () => {},
  };
  // The thumb's position, read at release; animations run in the UI runtime so it stays true.
  let position = SWIPE_START;
  let completed = false;

  const springTo = (t: number) => {
    position = t;
    Animated.spring(translateX, { toValue: t, ...SWIPE_SPRING, useNativeDriver: false }).start();
  };
  const animateToEnd = () => {
    callbacks.onComplete();
    springTo(end);
    completed = true;
  };
  const animateToStart = () => {
    springTo(SWIPE_START);
    completed = false;
  };
  const onRelease = () => {
    if (callbacks.disabled) return;
    if (completed) animateToStart();
    else if (position >= completesFrom) animateToEnd();
    else animateToStart();
  };
  const endTouch = () => {
    onRelease();
    callbacks.onSwipeEnd();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A scroll view around the control must not take the drag over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => callbacks.onSwipeStart(),
    onPanResponderMove: (_event, gesture) => {
      if (callbacks.disabled) return;
      position = Math.min(Math.max(gesture.dx, 0), end);
      translateX.setValue(position);
    },
    onPanResponderRelease: endTouch,
    onPanResponderTerminate: endTouch,
  });

  return {
    panHandlers: responder.panHandlers as GestureResponderHandlers,
    setCallbacks: (next: SwipeCallbacks) => {
      callbacks = next;
    },
  };
}

export interface SwipeButtonProps {
  disabled?: boolean;
  buttonText: string;
  /** Called once per completed swipe, before the thumb springs to the end. */
  onComplete: () => void;
  /** Points; 0.8 times the window's width when not given, read once. */
  width?: number;
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
}

const doNothing = () => {};

/** A rail whose thumb must be dragged most of the way to the right to confirm an action. */
export function SwipeButton({
  disabled = false,
  buttonText,
  onComplete,
  width,
  onSwipeStart = doNothing,
  onSwipeEnd = doNothing,
}: SwipeButtonProps) {
  const [railWidth] = useState(() => width ?? Dimensions.get('window').width * 0.8);
  const [translateX] = useState(() => new Animated.Value(SWIPE_START));
  const [control] = useState(() => createSwipeControl(railWidth, translateX));

  useLayoutEffect(() => {
    control.setCallbacks({ disabled, onComplete, onSwipeStart, onSwipeEnd });
  }, [control, disabled, onComplete, onSwipeStart, onSwipeEnd]);

  const opacity = disabled ? 0.5 : 1;
  return (
    <View testID="swipe-button" style={[styles.rail, motion.dragSurfaceStyle, { width: railWidth, opacity }]}>
      <SwipeButtonInnerButton
        buttonText={buttonText}
        opacity={opacity}
        panHandlers={control.panHandlers}
        translateX={translateX}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { height: '100%', alignSelf: 'center', borderRadius: 4, backgroundColor: colors.gray3 },
});
