import { useCallback } from 'react';

import { useTour, type TourTooltipComponent } from '../../../components/tour';

/**
 * Opens an explanation as a one-step tour of the enclosing scope: the explanation becomes the
 * tooltip, wide and with a rounded highlight, and the tour starts at the row's step.
 */
export function useExplanation(): (step: string, tooltip: TourTooltipComponent) => void {
  const { setTooltipComponent, setTooltipSize, setShape, start } = useTour();
  return useCallback(
    (step, tooltip) => {
      setTooltipComponent(tooltip);
      setTooltipSize('wide');
      setShape('rounded');
      start(step);
    },
    [setTooltipComponent, setTooltipSize, setShape, start],
  );
}
