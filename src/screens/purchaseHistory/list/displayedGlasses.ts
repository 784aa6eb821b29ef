import { sortGlassesByPurchaseDate } from '../../../domain/entities/glasses/glassesOrder';
import { GlassesType, type IGlasses } from '../../../types';
import type { PurchaseHistoryFilter } from './PurchaseHistoryFilteringTab';

/**
 * What the list shows of the loaded items: a sorted copy (the store's order stays as loaded),
 * then the screen's filter.
 */
export function displayedGlasses(
  items: readonly IGlasses[],
  { isDescOrder, filter }: { isDescOrder: boolean; filter: PurchaseHistoryFilter },
): IGlasses[] {
  const sorted = sortGlassesByPurchaseDate(items, isDescOrder);
  if (filter === 'purchased') return sorted.filter((glasses) => glasses.type === GlassesType.PURCHASED);
  if (filter === 'purchasedWithGuaranteeWarning')
    return sorted.filter((glasses) => glasses.hasGuaranteeWarning);
  return sorted;
}
