import type { ViewStyle } from 'react-native';

/**
 * How a scroll view treats content that grows or shrinks above its window: it keeps its offset,
 * so that what comes in above pushes the window's content down, as on phones.
 */
export interface IScrollAnchoring {
  /** Style added to a scroll view whose items may be inserted above its window. */
  readonly keepOffsetStyle: ViewStyle;
}
