import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FittedLinesProps {
  /** The lines, separated by "\n"; each one stays a single line. */
  text: string;
  /** The text's style: its font size is the largest the lines are drawn at. */
  style: StyleProp<TextStyle>;
  /** Margins and other outer style of the block. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_FONT_SIZE = 14;

/**
 * A text whose given lines each stay on one line: where the widest line would not fit the
 * block's width, every line is drawn at the same smaller font size, so a narrow window gets the
 * design's line breaks instead of a word left alone on a line of its own. Each line is measured
 * once at full size in a layer that neither shows nor is read out.
 */
export function FittedLines({ text, style, containerStyle, testID }: FittedLinesProps) {
  const lines = text.split('\n');
  const [width, setWidth] = useState(0);
  const [naturalWidths, setNaturalWidths] = useState<readonly (number | undefined)[]>([]);

  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const measured = width > 0 && lines.every((_, index) => naturalWidths[index] !== undefined);
  const widest = Math.max(0, ...naturalWidths.slice(0, lines.length).map((w) => w ?? 0));
  // A hair narrower than the block, so that rounding never breaks a line after all.
  const scale = measured && widest > width ? (width * 0.99) / widest : 1;
  const fitted = scale < 1 ? { fontSize: Math.floor(fontSize * scale * 10) / 10 } : null;

  const onMeasured = (index: number) => (event: LayoutChangeEvent) => {
    const lineWidth = event.nativeEvent.layout.width;
    setNaturalWidths((previous) => {
      if (previous[index] === lineWidth) return previous;
      const next = [...previous];
      next[index] = lineWidth;
      return next;
    });
  };

  return (
    <View
      testID={testID}
      style={[styles.block, containerStyle]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* Hidden until measured, so the lines never show cut off first. */}
      <View style={measured ? null : styles.unmeasured}>
        {lines.map((line, index) => (
          <Text key={index} style={[style, fitted]} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.measuringLayer} pointerEvents="none" aria-hidden>
        {lines.map((line, index) => (
          <Text
            key={index}
            style={[style, styles.naturalWidth]}
            numberOfLines={1}
            onLayout={onMeasured(index)}
          >
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The wide measuring layer must not widen or scroll whatever holds the block.
  block: { alignSelf: 'stretch', overflow: 'hidden' },
  unmeasured: { opacity: 0 },
  measuringLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    alignItems: 'flex-start',
    opacity: 0,
  },
  naturalWidth: { alignSelf: 'flex-start', textAlign: 'left' },
});
