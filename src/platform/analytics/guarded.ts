import type { IAnalytics } from './types';

/** How long a caller may wait for one analytics call. */
export const ANALYTICS_WAIT_MS = 3000;

/**
 * Analytics are diagnostics: a call never fails towards its caller and never holds it
 * longer than a few seconds, whatever the service does.
 */
export function guarded(service: IAnalytics, waitMs = ANALYTICS_WAIT_MS): IAnalytics {
  const bounded = (work: () => Promise<void>): Promise<void> =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, waitMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      try {
        work().then(done, done);
      } catch {
        done();
      }
    });
  return {
    logEvent: (name, params) => bounded(() => service.logEvent(name, params)),
    setUserId: (userId) => bounded(() => service.setUserId(userId)),
  };
}
