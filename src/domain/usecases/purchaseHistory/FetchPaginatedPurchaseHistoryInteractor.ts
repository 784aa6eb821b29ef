import { injectable } from 'inversify';

import {
  createAppError,
  type FetchPaginatedPurchaseHistoryInput,
  type FetchPaginatedPurchaseHistoryOutput,
  type IFetchPaginatedPurchaseHistoryUseCase,
} from '../../../types';
import { sortGlassesByPurchaseDate } from '../../entities/glasses/glassesOrder';
import { toFailure } from '../requestOutput';
import { PurchaseHistoryInteractorBase } from './PurchaseHistoryInteractorBase';

/**
 * One page of the mixed history: the next purchases and the next registrations, fetched
 * together, wrapped as items and sorted newest first.
 *
 * A page is all or nothing. When either request (or the wrapping) fails, both cursors are put
 * back where they stood before the page, so the next request asks for the same records again
 * and nothing that already arrived is skipped.
 */
@injectable()
export class FetchPaginatedPurchaseHistoryInteractor
  extends PurchaseHistoryInteractorBase
  implements IFetchPaginatedPurchaseHistoryUseCase
{
  async handle({
    shouldRefresh,
    filterByHasGuaranteeExpirationWarning,
    onDeleteRegisteredGlasses,
  }: FetchPaginatedPurchaseHistoryInput): Promise<FetchPaginatedPurchaseHistoryOutput> {
    const output: FetchPaginatedPurchaseHistoryOutput = {
      items: [],
      hasNextPage: true,
      error: createAppError(),
    };
    const purchasesCursor = this.purchaseHistoryService.getPurchaseHistoryCursor();
    const registrationsCursor = this.anotherRetailerPurchaseHistoryService.getRegisteredGlassesCursor();
    try {
      const [purchases, registrations] = await Promise.allSettled([
        this.purchaseHistoryService.fetchPaginatedPurchaseHistories({
          shouldRefresh,
          filterByHasGuaranteeExpirationWarning,
        }),
        this.anotherRetailerPurchaseHistoryService.fetchPaginatedRegisteredGlasses({ shouldRefresh }),
      ]);
      if (purchases.status === 'rejected') throw toFailure(purchases.reason, 'Fetching the purchases failed');
      if (registrations.status === 'rejected') {
        throw toFailure(registrations.reason, 'Fetching the registered glasses failed');
      }
      const items = [
        ...this.mapPurchasedGlasses(purchases.value.items),
        ...this.mapRegisteredGlasses(registrations.value.items, onDeleteRegisteredGlasses),
      ];
      output.items = sortGlassesByPurchaseDate(items);
      output.hasNextPage = purchases.value.hasNextPage || registrations.value.hasNextPage;
    } catch (e) {
      this.purchaseHistoryService.restorePurchaseHistoryCursor(purchasesCursor);
      this.anotherRetailerPurchaseHistoryService.restoreRegisteredGlassesCursor(registrationsCursor);
      output.items = [];
      output.hasNextPage = true;
      output.error.originalInstance = toFailure(e, 'Fetching the purchase history failed');
    }
    return output;
  }
}
