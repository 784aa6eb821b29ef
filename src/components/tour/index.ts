export { GuidedTour, type GuidedTourProps } from './GuidedTour';
export { TourStep, type TourStepProps } from './TourStep';
export { useTour } from './TourContext';
export { useDelayedTour, type DelayedTour, type DelayedTourOptions } from './useDelayedTour';
export { withGuidedTour, type GuidedTourInjectedProps } from './withGuidedTour';
export type {
  TourApi,
  TourEventName,
  TourEvents,
  TourOptions,
  TourShape,
  TourTooltipComponent,
  TourTooltipProps,
  TourTooltipSize,
} from './types';
