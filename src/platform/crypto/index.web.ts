/** A new random version-4 UUID, from the browser's own secure random source. */
export const randomUUID = (): string => globalThis.crypto.randomUUID();
