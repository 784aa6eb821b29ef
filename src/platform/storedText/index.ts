/**
 * The device store's text under `key` when the platform can read it without waiting; phones
 * read their store asynchronously only, so here the answer is always undefined.
 */
export function readStoredTextAtOnce(key: string): string | null | undefined {
  void key;
  return undefined;
}
