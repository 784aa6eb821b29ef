/*
 * Draws the row of dots for a carousel from the slides and the active position, and holds no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config';
import type { OnBoardingSlide } from './OnBoardingSlide';

export interface OnBoardingSliderPaginationProps {
  slides: readonly OnBoardingSlide[];
  /**
   * Counted from zero; a value outside the slides leaves every dot white.
   */
  activeIndex: number;
}

/** One dot per slide, the one on show in green; nothing for a single slide. */
export function OnBoardingSliderPagination({ slides, activeIndex }: OnBoardingSliderPaginationProps) {
  // The row itself is drawn even without dots, so its height of 6 and bottom margin of 32 keep the
  // space below the carousel the same.
  return (
    <View style={styles.row}>
      {slides.length < 2
        ? null
        : slides.map((slide, index) => (
            <View
              key={slide.key}
              testID={index === activeIndex ? 'pagination-dot-active' : 'pagination-dot'}
              style={[styles.dot, index === activeIndex && styles.active]}
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 6,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 32,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5, backgroundColor: colors.white },
  active: { backgroundColor: colors.green2 },
});
