import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { useTour } from './TourContext';

export interface DelayedTourOptions {
  /** The guidance flag; read when scheduling and again when the wait ends. */
  enabled: () => boolean;
  delayMs: number;
  /** The step to start; the scope's first step when absent. */
  step?: string;
  /** Clears and saves the flag; runs only when the tour that this hook started ends. */
  onStop?: () => void;
  /** Schedule on each focus of the screen (and once at mount when it is focused). */
  startOnFocus?: boolean;
}

export interface DelayedTour {
  /** Starts the wait; a wait already running is replaced. */
  schedule: () => void;
  cancel: () => void;
}

/**
 * A first-visit tour that starts after a delay. The wait ends without a tour when the screen
 * loses focus or goes away, or when the flag has been cleared meanwhile, so the tour never opens
 * over another screen and "stop" only follows a tour that was shown.
 */
export function useDelayedTour({
  enabled,
  delayMs,
  step,
  onStop,
  startOnFocus = false,
}: DelayedTourOptions): DelayedTour {
  const tour = useTour();
  // Read softly: sections outside any navigator still get the delay and the unmount guard.
  const navigation = useContext(NavigationContext);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The step on show that this hook started, so that other tours of the scope leave the flag alone.
  const ownStep = useRef<string | undefined>(undefined);
  const starting = useRef(false);
  const latest = useRef({ enabled, delayMs, step, onStop, start: tour.start, navigation });
  useLayoutEffect(() => {
    latest.current = { enabled, delayMs, step, onStop, start: tour.start, navigation };
  });

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const schedule = useCallback(() => {
    cancel();
    if (!latest.current.enabled()) return;
    if (latest.current.navigation && !latest.current.navigation.isFocused()) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const now = latest.current;
      if (now.navigation && !now.navigation.isFocused()) return;
      if (!now.enabled()) return;
      starting.current = true;
      try {
        now.start(now.step);
      } finally {
        starting.current = false;
      }
    }, latest.current.delayMs);
  }, [cancel]);

  const { on } = tour;
  useEffect(() => {
    const offStart = on('start', ({ stepName }) => {
      ownStep.current = starting.current ? stepName : undefined;
    });
    const offStop = on('stop', ({ stepName }) => {
      if (ownStep.current !== stepName) return;
      ownStep.current = undefined;
      latest.current.onStop?.();
    });
    return () => {
      offStart();
      offStop();
    };
  }, [on]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', cancel);
    const offFocus = startOnFocus ? navigation.addListener('focus', schedule) : undefined;
    return () => {
      offBlur();
      offFocus?.();
    };
  }, [navigation, cancel, schedule, startOnFocus]);

  useEffect(() => {
    if (startOnFocus && (!navigation || navigation.isFocused())) schedule();
    // Only at mount: later focuses come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => cancel, [cancel]);

  return { schedule, cancel };
}
