/**
 * The device store's text under `key`, read at once: the web's store is the page's
 * localStorage, which answers synchronously (null for a missing key, undefined when it cannot
 * be read at all).
 */
export function readStoredTextAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
