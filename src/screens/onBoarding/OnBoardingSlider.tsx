/*
 * Shows slides in a horizontally paging ScrollView and tells the page indicator which one is on
 * show. Layout events set the size of each page, and scroll events set the active index, which is
 * passed to renderPagination. The indicator only follows; it cannot move the slides.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OnBoardingSlide } from './OnBoardingSlide';
import { OnBoardingSliderItem } from './OnBoardingSliderItem';

export interface OnBoardingSliderProps {
  slides: readonly OnBoardingSlide[];
  /** The page indicator for the slide on show. */
  renderPagination: (activeIndex: number) => ReactNode;
}

/** The slides one page each, moved by swiping, with the page indicator below them. */
export function OnBoardingSlider({ slides, renderPagination }: OnBoardingSliderProps) {
  const window = useWindowDimensions();
  // Until the first layout event the window's width is used and the height is left open, so the
  // slides can be drawn at once.
  const [page, setPage] = useState<{ width: number; height?: number }>({ width: window.width });
  const pageWidth = page.width;
  const [activeIndex, setActiveIndex] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Each page takes the carousel's whole box, so the slide can keep its texts at the bottom.
    if (width > 0 && height > 0) setPage({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The width reported with the event is preferred, as it belongs to the same moment as the
    // offset.
    const width = layoutMeasurement.width > 0 ? layoutMeasurement.width : pageWidth;
    // Rounds to the nearest page: at width 375 an offset of 180 gives 0 and 200 gives 1. The
    // limits hold the index on a real slide when the scroll view bounces past either end.
    const index = Math.min(slides.length - 1, Math.max(0, Math.round(contentOffset.x / width)));
    if (index !== activeIndex) setActiveIndex(index);
  };

  return (
    <View style={styles.container}>
      <ScrollView
        testID="onboarding-slider"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {slides.map((slide) => (
          <View key={slide.key} style={page}>
            <OnBoardingSliderItem item={slide} />
          </View>
        ))}
      </ScrollView>
      {renderPagination(activeIndex)}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
