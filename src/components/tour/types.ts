import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TourShape = 'rounded' | 'circle' | 'rectangle';
export type TourTooltipSize = 'normal' | 'wide';
export type TourEventName = 'start' | 'stop';

/** What the overlay hands the tooltip it shows. */
export interface TourTooltipProps {
  stepName: string;
  /** Ends the tour, as the scope's `stop` does. */
  stop: () => void;
}

export type TourTooltipComponent = ComponentType<TourTooltipProps>;

export interface TourOptions {
  /** The outline of the highlight; "rounded" unless given. */
  shape?: TourShape;
  tooltipComponent?: TourTooltipComponent;
  /** "wide" spans the window less 16 points at each side. */
  tooltipSize?: TourTooltipSize;
  /** Placement of the bubble in window points (left, right, width, ...); overrides the computed place. */
  tooltipStyle?: StyleProp<ViewStyle>;
  /** Placement of the arrow in window points (left or right); by default it points at the target's middle. */
  arrowStyle?: StyleProp<ViewStyle>;
  /** Space between the target and the highlight's edge. */
  highlightPadding?: number;
}

/** Which step the event concerns. */
export interface TourEvent {
  stepName: string;
}

export type TourEventHandler = (event: TourEvent) => void;

export interface TourEvents {
  /** Registers a handler; returns its removal. */
  on(event: TourEventName, handler: TourEventHandler): () => void;
}

export interface TourApi extends TourEvents {
  /**
   * Shows the overlay at the named step, or at the scope's first step when no name is given.
   * Returns whether a tour started (false for a step that is not there).
   */
  start(stepName?: string): boolean;
  /** Ends a running tour and emits "stop"; does nothing when no tour runs. */
  stop(): void;
  /** Used from the next start on. */
  setTooltipComponent(component: TourTooltipComponent): void;
  setTooltipSize(size: TourTooltipSize): void;
  setShape(shape: TourShape): void;
  /** The step on show, if any. */
  currentStep: string | undefined;
}

export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type MeasureTarget = () => Promise<TargetRect | undefined>;

/** What a scope keeps per step target. */
export interface TourStepRegistration {
  name: string;
  order: number;
  measure: MeasureTarget;
}

export interface TourRegistry {
  register(step: TourStepRegistration): () => void;
}
