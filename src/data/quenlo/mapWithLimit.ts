/**
 * Maps every item with an asynchronous step, at most `limit` steps running at once, and gives
 * the results in the items' order. A backend may answer with far more records than it was asked
 * for; each record's step (a request) then waits for a free place instead of all starting
 * together. The first step that fails rejects the whole, and no further step starts.
 */
export function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  step: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  let failed = false;
  const worker = async (): Promise<void> => {
    while (!failed && next < items.length) {
      const index = next++;
      try {
        results[index] = await step(items[index], index);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const workers = Array.from({ length: Math.min(Math.max(1, limit), items.length) }, worker);
  return Promise.all(workers).then(() => results);
}
