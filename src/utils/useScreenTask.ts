import { useCallback, useRef, useState } from 'react';

/** How one run ends for the screen. */
export interface ScreenTaskOptions<T> {
  /**
   * Whether this answer leaves the screen busy (spinner up, presses refused): the screen is
   * being left because of it, and a press during the transition must not send it again.
   */
  staysBusyAfter?: (answer: T) => boolean;
}

export interface ScreenTask {
  /** The spinner's flag: an awaited operation runs. */
  isLoading: boolean;
  /** Runs one operation under the spinner; while one runs, another is not started (none is answered). */
  run<T>(task: () => Promise<T>, options?: ScreenTaskOptions<T>): Promise<T | undefined>;
  /** Whether an operation runs now (read at a press, before the spinner has been drawn). */
  isBusy(): boolean;
}

/** A screen's one awaited operation at a time (a send, a save, a cut), with its spinner. */
export function useScreenTask(): ScreenTask {
  const [isLoading, setLoading] = useState(false);
  // Taps arrive faster than renders: presses check this, not the rendered flag.
  const busy = useRef(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>, options?: ScreenTaskOptions<T>): Promise<T | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      setLoading(true);
      let staysBusy = false;
      try {
        const answer = await task();
        staysBusy = options?.staysBusyAfter?.(answer) === true;
        return answer;
      } finally {
        if (!staysBusy) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    [],
  );

  const isBusy = useCallback(() => busy.current, []);
  return { isLoading, run, isBusy };
}
