import { GlassesType, type IGlasses } from '../../../types';
import { parsePurchaseDate } from './purchaseDate';

const kindRank = (glasses: IGlasses): number => (glasses.type === GlassesType.PURCHASED ? 0 : 1);

/**
 * Newest purchase first (oldest first with `newestFirst` false). A total order: items whose date
 * cannot be read come after every dated one in both orders; equal dates (or none) fall back to
 * purchases before registrations, then the id.
 */
export function compareGlassesByPurchaseDate(a: IGlasses, b: IGlasses, newestFirst = true): number {
  const timeA = parsePurchaseDate(a.purchasedDate)?.getTime();
  const timeB = parsePurchaseDate(b.purchasedDate)?.getTime();
  if (timeA !== undefined && timeB !== undefined && timeA !== timeB) {
    return newestFirst ? timeB - timeA : timeA - timeB;
  }
  if (timeA !== undefined && timeB === undefined) return -1;
  if (timeA === undefined && timeB !== undefined) return 1;
  const byKind = kindRank(a) - kindRank(b);
  if (byKind !== 0) return byKind;
  const idA = a.id ?? '';
  const idB = b.id ?? '';
  return idA < idB ? -1 : idA > idB ? 1 : 0;
}

/** A sorted copy, newest first unless `newestFirst` is false. */
export function sortGlassesByPurchaseDate(items: readonly IGlasses[], newestFirst = true): IGlasses[] {
  return [...items].sort((a, b) => compareGlassesByPurchaseDate(a, b, newestFirst));
}
