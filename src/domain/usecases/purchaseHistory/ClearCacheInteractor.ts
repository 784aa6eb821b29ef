/*
 * Resets the two paging cursors with plain synchronous calls and reports the result in an output
 * object instead of throwing. A caller has to read isSuccessful, because an error from either
 * service is caught and kept in error.originalInstance.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type IClearCacheUseCase,
  type IPurchaseHistoryService,
  type IRegisteredGlassesService,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Puts both paging cursors of the purchase history back to the first page; sends nothing. */
@injectable()
export class ClearCacheInteractor implements IClearCacheUseCase {
  @inject(ID.IPurchaseHistoryService) purchaseHistoryService!: IPurchaseHistoryService;
  @inject(ID.IRegisteredGlassesService) registeredGlassesService!: IRegisteredGlassesService;

  async handle(): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      this.purchaseHistoryService.clearPurchaseHistoryCache();
      this.registeredGlassesService.clearRegisteredGlassesCache();
      // Reached only when both resets returned. If the second one throws, the first stays done
      // although the output reports failure.
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Resetting the purchase-history cursors failed');
    }
    return output;
  }
}
