/*
 * Passes the id of one purchase to the purchase-history service by way of outputOfRequest, which
 * gets the request as a function and the text for a failure, and returns the output of that
 * helper.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase,
  type IPurchaseHistoryService,
  type MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

/** Marks every guarantee-expiry notice of one purchase read. */
@injectable()
export class MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor implements IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase {
  @inject(ID.IPurchaseHistoryService) service!: IPurchaseHistoryService;

  async handle({
    purchasedGlassesId,
  }: MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInput): Promise<SuccessOutput> {
    // Only the id goes out, so no glasses item that the caller already holds is changed by this
    // code.
    return outputOfRequest(
      () => this.service.markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead(purchasedGlassesId),
      'Marking the guarantee notices read failed',
    );
  }
}
