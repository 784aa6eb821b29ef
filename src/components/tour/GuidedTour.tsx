/*
 * Runs one tour scope: steps below it register their measuring functions, and a start picks one,
 * shows the overlay at once and places the highlight when the measurement arrives. Steps, handlers
 * and settings sit in refs, so changing them renders nothing; the run is state, mirrored in a ref
 * that callbacks can read without waiting for a render. Start and stop both write the run first
 * and then emit, so handlers act on the new situation.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { TourContext, TourRegistryContext } from './TourContext';
import { TourOverlay, type TourRun } from './TourOverlay';
import type {
  TourApi,
  TourEventHandler,
  TourEventName,
  TourOptions,
  TourRegistry,
  TourShape,
  TourStepRegistration,
  TourTooltipComponent,
  TourTooltipSize,
} from './types';

export interface GuidedTourProps extends TourOptions {
  children?: ReactNode;
}

/**
 * A tour scope: the steps inside it, one overlay, and the scope's events. Screens (or sections)
 * wrap themselves in one and reach it through `useTour()`.
 */
export function GuidedTour({
  children,
  shape = 'rounded',
  tooltipComponent,
  tooltipSize = 'normal',
  tooltipStyle,
  arrowStyle,
  highlightPadding = 4,
}: GuidedTourProps) {
  const steps = useRef(new Map<string, TourStepRegistration>());
  const handlers = useRef(new Map<TourEventName, Set<TourEventHandler>>());
  // Seeded from the props on the first render; after that the setters below replace it, and each
  // start copies it into its run.
  const config = useRef({ tooltipComponent, tooltipSize, shape });
  const runRef = useRef<TourRun | null>(null);
  const mounted = useRef(true);
  const [run, setRun] = useState<TourRun | null>(null);

  const update = useCallback((next: TourRun | null) => {
    runRef.current = next;
    if (mounted.current) setRun(next);
  }, []);

  const emit = useCallback((event: TourEventName, stepName: string) => {
    // Iterates over a copy, so a handler may add or remove handlers while the event goes out.
    for (const handler of [...(handlers.current.get(event) ?? [])]) handler({ stepName });
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Leaving the screen takes the overlay with it; the user did not close the tour.
      mounted.current = false;
      // With the ref empty, a late measurement no longer matches its run and a late stop returns
      // early.
      runRef.current = null;
    };
  }, []);

  const registry = useMemo<TourRegistry>(
    () => ({
      register(step) {
        steps.current.set(step.name, step);
        return () => {
          // The identity check keeps a late removal from deleting a newer registration under the
          // same name.
          if (steps.current.get(step.name) === step) steps.current.delete(step.name);
        };
      },
    }),
    [],
  );

  const start = useCallback(
    (stepName?: string) => {
      const step =
        stepName !== undefined
          ? steps.current.get(stepName)
          : [...steps.current.values()].sort((a, b) => a.order - b.order)[0];
      if (!step || !mounted.current) return false;
      const next: TourRun = { stepName: step.name, rect: undefined, ...config.current };
      update(next);
      emit('start', step.name);
      void step.measure().then((rect) => {
        // Comparing the run object drops a measurement that arrives after a stop or a newer start,
        // even one of the same step. Without a rect the tooltip keeps its unmeasured place.
        if (runRef.current === next && rect) update({ ...next, rect });
      });
      return true;
    },
    [emit, update],
  );

  const stop = useCallback(() => {
    // Kept aside because update(null) empties the ref before the event needs the step name. A
    // second stop finds null and emits nothing.
    const ended = runRef.current;
    if (!ended) return;
    update(null);
    emit('stop', ended.stepName);
  }, [emit, update]);

  const on = useCallback((event: TourEventName, handler: TourEventHandler) => {
    const set = handlers.current.get(event) ?? new Set<TourEventHandler>();
    set.add(handler);
    handlers.current.set(event, set);
    return () => {
      set.delete(handler);
    };
  }, []);

  const setTooltipComponent = useCallback((component: TourTooltipComponent) => {
    config.current = { ...config.current, tooltipComponent: component };
  }, []);
  const setTooltipSize = useCallback((size: TourTooltipSize) => {
    config.current = { ...config.current, tooltipSize: size };
  }, []);
  const setShape = useCallback((next: TourShape) => {
    config.current = { ...config.current, shape: next };
  }, []);

  const currentStep = run?.stepName;
  const api = useMemo<TourApi>(
    () => ({ start, stop, on, setTooltipComponent, setTooltipSize, setShape, currentStep }),
    [start, stop, on, setTooltipComponent, setTooltipSize, setShape, currentStep],
  );

  return (
    <TourContext.Provider value={api}>
      <TourRegistryContext.Provider value={registry}>
        {children}
        <TourOverlay
          run={run}
          onStop={stop}
          tooltipStyle={tooltipStyle}
          arrowStyle={arrowStyle}
          highlightPadding={highlightPadding}
        />
      </TourRegistryContext.Provider>
    </TourContext.Provider>
  );
}
