import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { motion } from '../motion';
import type { ImagePanZoomViewProps, PanZoomPosition } from './types';

export * from './types';

const SETTLE_MS = 150;
const DEFAULT_MAX_SCALE = 10;

interface Gesture {
  /** Where the image stood when this stretch of the gesture began. */
  startX: number;
  startY: number;
  startScale: number;
  /** The finger travel at that moment, so that a change from two fingers to one does not jump. */
  startDx: number;
  startDy: number;
  /** The distance between two fingers when a pinch began; none while one finger moves. */
  startDistance: number | undefined;
}

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

function fingerDistance(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** What the control reads of the view's props; the view hands it the current ones. */
type ControlProps = Pick<
  ImagePanZoomViewProps,
  'cropWidth' | 'cropHeight' | 'imageWidth' | 'imageHeight' | 'onMove'
> & {
  minScale: number;
  maxScale: number;
};

/** The gesture handling of one view: its position, the responder and the animations. */
function createPanZoomControl(initialScale: number) {
  const values = {
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    scale: new Animated.Value(initialScale),
  };
  let props: ControlProps | undefined;
  let position: PanZoomPosition = { positionX: 0, positionY: 0, scale: initialScale };
  let gesture: Gesture | undefined;
  let settling: Animated.CompositeAnimation | undefined;

  const report = () => props?.onMove?.({ ...position });

  const place = (next: PanZoomPosition) => {
    position = next;
    values.x.setValue(next.positionX);
    values.y.setValue(next.positionY);
    values.scale.setValue(next.scale);
  };

  const animateTo = (next: PanZoomPosition, duration: number) => {
    settling?.stop();
    if (duration <= 0) {
      place(next);
      report();
      return;
    }
    position = next;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: motion.canUseNativeDriver });
    const animation = Animated.parallel([
      timing(values.x, next.positionX),
      timing(values.y, next.positionY),
      timing(values.scale, next.scale),
    ]);
    settling = animation;
    animation.start(({ finished }) => {
      if (finished) report();
    });
  };

  /** The furthest the centre may stand from the window's centre on one axis, at a zoom. */
  const reach = (imageSize: number, windowSize: number, scale: number) =>
    Math.max(0, (imageSize * scale - windowSize) / (2 * scale));

  const settle = () => {
    if (!props) return;
    const { positionX, positionY, scale } = position;
    const maxX = reach(props.imageWidth, props.cropWidth, scale);
    const maxY = reach(props.imageHeight, props.cropHeight, scale);
    const next = {
      positionX: clamp(positionX, -maxX, maxX),
      positionY: clamp(positionY, -maxY, maxY),
      scale,
    };
    if (next.positionX === positionX && next.positionY === positionY) return;
    animateTo(next, SETTLE_MS);
  };

  const begin = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    gesture = {
      startX: position.positionX,
      startY: position.positionY,
      startScale: position.scale,
      startDx: state.dx,
      startDy: state.dy,
      startDistance: fingerDistance(event),
    };
  };

  const move = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const distance = fingerDistance(event);
    // A finger came or went: this stretch of the gesture starts from where the image is now.
    if (!gesture || (distance === undefined) !== (gesture.startDistance === undefined)) begin(event, state);
    const current = gesture!;
    if (distance !== undefined && current.startDistance) {
      const scale = clamp(
        (current.startScale * distance) / current.startDistance,
        props?.minScale ?? initialScale,
        props?.maxScale ?? DEFAULT_MAX_SCALE,
      );
      place({ ...position, scale });
    } else {
      const { scale } = position;
      place({
        positionX: current.startX + (state.dx - current.startDx) / scale,
        positionY: current.startY + (state.dy - current.startDy) / scale,
        scale,
      });
    }
    report();
  };

  const end = () => {
    gesture = undefined;
    settle();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event, state) => {
      settling?.stop();
      begin(event, state);
    },
    onPanResponderMove: move,
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });

  return {
    values,
    panHandlers: responder.panHandlers,
    setProps: (next: ControlProps) => {
      props = next;
    },
    centerOn: ({ x, y, scale, duration }: { x: number; y: number; scale: number; duration: number }) =>
      animateTo({ positionX: x, positionY: y, scale }, duration),
  };
}

/**
 * A window onto one image that one finger moves and two fingers zoom (never below the least
 * zoom). When the fingers lift, the image eases back so that it covers the window on each axis
 * where it is large enough to, and is centred on an axis where it is not. Reports where the
 * image stands after every move, and can be told to centre it at a zoom.
 */
export function ImagePanZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  minScale = 1,
  maxScale = DEFAULT_MAX_SCALE,
  onMove,
  ref,
  children,
}: ImagePanZoomViewProps) {
  const [control] = useState(() => createPanZoomControl(minScale));

  useLayoutEffect(() => {
    control.setProps({ cropWidth, cropHeight, imageWidth, imageHeight, minScale, maxScale, onMove });
  }, [control, cropWidth, cropHeight, imageWidth, imageHeight, minScale, maxScale, onMove]);

  useImperativeHandle(ref, () => ({ centerOn: control.centerOn }), [control]);

  const { values } = control;
  return (
    <View
      testID="pan-zoom-view"
      style={[styles.window, { width: cropWidth, height: cropHeight }, motion.dragSurfaceStyle]}
      {...motion.dragHandleProps}
      {...control.panHandlers}
    >
      <Animated.View
        style={{
          position: 'absolute',
          left: (cropWidth - imageWidth) / 2,
          top: (cropHeight - imageHeight) / 2,
          width: imageWidth,
          height: imageHeight,
          transform: [{ scale: values.scale }, { translateX: values.x }, { translateY: values.y }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
});
