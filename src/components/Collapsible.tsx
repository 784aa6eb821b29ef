import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CollapsibleProps {
  /** Closed: no height, and the content is hidden from assistive technology. */
  collapsed: boolean;
  /** Length of the opening and closing, in milliseconds. */
  duration?: number;
  testID?: string;
  children?: ReactNode;
}

/**
 * A panel that opens and closes by growing and shrinking its height to the content's own. The
 * content stays mounted (and measured) while closed, so opening starts at once and a change of
 * the content while open resizes the panel.
 */
export function Collapsible({ collapsed, duration = 200, testID, children }: CollapsibleProps) {
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [collapsed, duration, progress]);

  const onContentLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <Animated.View
      testID={testID}
      style={[styles.clip, { height }]}
      aria-hidden={collapsed}
      pointerEvents={collapsed ? 'none' : 'auto'}
    >
      <View style={styles.content} onLayout={onContentLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Out of the flow, so that it keeps its own height whatever the panel's height is now.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
