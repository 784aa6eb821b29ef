/*
 * Requests all purchases and all registrations in parallel, wraps both through the mappers of the
 * base class and sorts the merged items by purchase date. The result is all or nothing: one failed
 * request leaves an empty list and the error.
 */
import { injectable } from 'inversify';

import {
  createAppError,
  type FetchPurchaseHistoryInput,
  type FetchPurchaseHistoryOutput,
  type IFetchPurchaseHistoryUseCase,
} from '../../../types';
import { sortGlassesByPurchaseDate } from '../../entities/glasses/glassesOrder';
import { toFailure } from '../requestOutput';
import { PurchaseHistoryInteractorBase } from './PurchaseHistoryInteractorBase';

/** The whole history at once, without paging, sorted newest first. */
@injectable()
export class FetchPurchaseHistoryInteractor
  extends PurchaseHistoryInteractorBase
  implements IFetchPurchaseHistoryUseCase
{
  async handle({
    onDeleteRegisteredGlasses,
  }: FetchPurchaseHistoryInput): Promise<FetchPurchaseHistoryOutput> {
    const output: FetchPurchaseHistoryOutput = { items: [], error: createAppError() };
    try {
      // Promise.all rejects at the first failure without waiting for the other request. That is
      // enough here because no cursor has to be put back; the paged use case waits for both before
      // it restores its cursors.
      const [purchases, registrations] = await Promise.all([
        this.purchaseHistoryService.fetchAllPurchaseHistories(),
        this.anotherRetailerPurchaseHistoryService.fetchAllRegisteredGlasses(),
      ]);
      output.items = sortGlassesByPurchaseDate([
        ...this.mapPurchasedGlasses(purchases),
        ...this.mapRegisteredGlasses(registrations, onDeleteRegisteredGlasses),
      ]);
    } catch (e) {
      output.items = [];
      output.error.originalInstance = toFailure(e, 'Fetching the purchase history failed');
    }
    return output;
  }
}
