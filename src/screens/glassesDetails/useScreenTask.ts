import { useCallback, useRef, useState } from 'react';

export interface ScreenTask {
  /** The spinner's flag: an awaited operation runs. */
  isLoading: boolean;
  /** Runs one operation under the spinner; while one runs, another is not started (none is answered). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
  /** Whether an operation runs now (read at a press, before the spinner has been drawn). */
  isBusy(): boolean;
}

/** The one awaited operation of a details screen at a time, with its spinner. */
export function useScreenTask(): ScreenTask {
  const [isLoading, setLoading] = useState(false);
  // Taps arrive faster than renders: presses check this, not the rendered flag.
  const busy = useRef(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setLoading(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);

  const isBusy = useCallback(() => busy.current, []);
  return { isLoading, run, isBusy };
}
