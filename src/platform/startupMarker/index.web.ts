declare global {
  interface Window {
    __ORVELLE_STARTUP__?: { initializedAt: number };
  }
}

/** Records when start-up ended, for the start-up benchmark and the browser tests. */
export function markStartupFinished(): void {
  window.__ORVELLE_STARTUP__ = { initializedAt: performance.now() };
}
