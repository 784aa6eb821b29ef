/**
 * The one rule for an own-photo slot: it is free while its address is missing, none or the
 * empty text. Every slot rule (filled check, listing, adding) reads it through here.
 */
export function isEmptyImageSlot(url: string | null | undefined): boolean {
  return url === undefined || url === null || url === '';
}

/** A name or data field as a request carries it: none when missing, none or empty. */
export function toRequestValue(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/** The extension every photo goes out with. */
export const IMAGE_EXTENSION = 'jpeg';
