import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase,
  type IPurchaseHistoryService,
  type MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInput,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Marks every guarantee-expiry notice of one purchase read. */
@injectable()
export class MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor implements IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase {
  @inject(ID.IPurchaseHistoryService) service!: IPurchaseHistoryService;

  async handle({
    purchasedGlassesId,
  }: MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead(purchasedGlassesId);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Marking the guarantee notices read failed');
    }
    return output;
  }
}
