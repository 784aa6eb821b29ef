import {
  GlassesImageKey,
  type GlassesImageEntry,
  type IGlassesPhotoInput,
  type ImageInfo,
} from '../../../types';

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

/** The own-photo fields both kinds of glasses keep, one set per slot. */
export interface PhotoSlotFields {
  imageUrl1: string | null | undefined;
  imageUrl2: string | null | undefined;
  imageUrl3: string | null | undefined;
  imageData1: string | null | undefined;
  imageData2: string | null | undefined;
  imageData3: string | null | undefined;
  imageName1: string | null | undefined;
  imageName2: string | null | undefined;
  imageName3: string | null | undefined;
}

export function slotImageUrl(fields: PhotoSlotFields, slot: Slot): string | null | undefined {
  return slot === 1 ? fields.imageUrl1 : slot === 2 ? fields.imageUrl2 : fields.imageUrl3;
}

export function areAllSlotsFilled(fields: PhotoSlotFields): boolean {
  return SLOTS.every((slot) => !isEmptyImageSlot(slotImageUrl(fields, slot)));
}

/** The first slot without a photo, or none when all three are taken. */
export function firstFreeSlot(fields: PhotoSlotFields): Slot | undefined {
  return SLOTS.find((slot) => isEmptyImageSlot(slotImageUrl(fields, slot)));
}

/** The slot a picture key names, or none for the official picture and unknown keys. */
export function slotForKey(key: GlassesImageKey | null | undefined): Slot | undefined {
  return SLOTS.find((slot) => SLOT_KEYS[slot] === key);
}

/** One removable entry per filled own-photo slot, in slot order. */
export function ownPhotoEntries(fields: PhotoSlotFields): GlassesImageEntry[] {
  const entries: GlassesImageEntry[] = [];
  for (const slot of SLOTS) {
    const url = slotImageUrl(fields, slot);
    if (!isEmptyImageSlot(url)) entries.push({ key: SLOT_KEYS[slot], keyToRemove: SLOT_KEYS[slot], url });
  }
  return entries;
}

/** Puts a picked photo into a slot under a new name. Call it inside an action. */
export function fillSlot(fields: PhotoSlotFields, slot: Slot, image: ImageInfo, name: string): void {
  const target = fields as unknown as Record<string, unknown>;
  target[`imageData${slot}`] = image.base64;
  target[`imageUrl${slot}`] = image.uri;
  target[`imageName${slot}`] = name;
}

/** What one slot holds, to put it back after a change that did not reach the backend. */
export interface SlotContent {
  url: string | null | undefined;
  data: string | null | undefined;
  name: string | null | undefined;
}

export function readSlot(fields: PhotoSlotFields, slot: Slot): SlotContent {
  const source = fields as unknown as Record<string, string | null | undefined>;
  return {
    url: source[`imageUrl${slot}`],
    data: source[`imageData${slot}`],
    name: source[`imageName${slot}`],
  };
}

/** Puts a slot back as it was. Call it inside an action. */
export function writeSlot(fields: PhotoSlotFields, slot: Slot, content: SlotContent): void {
  const target = fields as unknown as Record<string, unknown>;
  target[`imageUrl${slot}`] = content.url;
  target[`imageData${slot}`] = content.data;
  target[`imageName${slot}`] = content.name;
}

/** Drops a slot's data and name; the address stays until the backend answers. Call it inside an action. */
export function clearSlot(fields: PhotoSlotFields, slot: Slot): void {
  const target = fields as unknown as Record<string, unknown>;
  target[`imageData${slot}`] = null;
  target[`imageName${slot}`] = null;
}

/** The photo fields of a save request: names and data as the request carries them, all "jpeg". */
export function photoRequestFields(fields: PhotoSlotFields): IGlassesPhotoInput {
  return {
    imageName1: toRequestValue(fields.imageName1),
    imageName2: toRequestValue(fields.imageName2),
    imageName3: toRequestValue(fields.imageName3),
    imageData1: toRequestValue(fields.imageData1),
    imageData2: toRequestValue(fields.imageData2),
    imageData3: toRequestValue(fields.imageData3),
    ext1: IMAGE_EXTENSION,
    ext2: IMAGE_EXTENSION,
    ext3: IMAGE_EXTENSION,
  };
}

/** Copies the listed fields a backend record sets; a key the record leaves out keeps its value. */
export function copyRecordFields(target: object, record: object, keys: readonly string[]): void {
  const from = record as Record<string, unknown>;
  const to = target as Record<string, unknown>;
  for (const key of keys) {
    if (from[key] !== undefined) to[key] = from[key];
  }
}
