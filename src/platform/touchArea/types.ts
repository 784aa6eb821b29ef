import type { ReactElement } from 'react';

/** How far, in points, a touch area reaches past each edge of what a control draws. */
export interface TouchInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a pressable needs to take touches beyond the box it draws. */
export interface TouchAreaExtension {
  /** Spread onto the pressable itself. */
  readonly props: { hitSlop?: TouchInsets };
  /** Rendered inside the pressable, after what it draws; draws nothing. */
  readonly element: ReactElement | null;
}

/** Widens touch areas without changing what is drawn or how it is laid out. */
export interface ITouchArea {
  extend(insets: TouchInsets): TouchAreaExtension;
}
