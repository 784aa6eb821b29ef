/**
 * The bookkeeping of a list that is fetched whole. Every fetch and every clear starts a new
 * generation, and a fetch's answer is applied only while its run is still the latest: a clear,
 * a change of user or a later fetch since it started makes it stale. The store hears whether any
 * run is still open, whichever run ends last; a run that goes on after its answer (an apply that
 * returns a promise) stays open until that ends.
 */
export class LatestFetchRuns {
  private _generation = 0;
  private _running = 0;

  constructor(private readonly onRunningChange: (isRunning: boolean) => void) {}

  /** Runs one fetch; answers what it fetched, whether or not it was still the latest to apply. */
  async run<T>(fetch: () => Promise<T>, apply: (answer: T) => void | Promise<void>): Promise<T> {
    const generation = ++this._generation;
    this._changeRunning(+1);
    try {
      const answer = await fetch();
      if (generation === this._generation) {
        const applying = apply(answer);
        if (applying) await applying;
      }
      return answer;
    } finally {
      this._changeRunning(-1);
    }
  }

  /** Makes every run started so far stale. */
  invalidate(): void {
    this._generation++;
  }

  private _changeRunning(change: 1 | -1): void {
    this._running += change;
    this.onRunningChange(this._running > 0);
  }
}
