import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * A horizontal scroll view that comes to rest at the start of a slide. Its content begins with
 * `inset` points of padding and then lays out one slide every `interval` points; at rest a
 * slide's start lies `inset` points from the scroll view's edge.
 */
export interface ISnapScroll {
  /** Props of such a scroll view (its style apart). */
  scrollViewProps(interval: number): Partial<ScrollViewProps>;
  /** Style added to such a scroll view. */
  scrollViewStyle(inset: number): ViewStyle;
  /** Style of each slide. */
  readonly slideStyle: ViewStyle;
}
