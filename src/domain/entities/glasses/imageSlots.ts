import { GlassesImageKey } from '../../../types';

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

/** The three own-photo slots, in order, and the picture key each one shows under. */
export type Slot = 1 | 2 | 3;
export const SLOTS: readonly Slot[] = [1, 2, 3];
export const SLOT_KEYS: Record<Slot, GlassesImageKey> = {
  1: GlassesImageKey.ONE,
  2: GlassesImageKey.TWO,
  3: GlassesImageKey.THREE,
};
