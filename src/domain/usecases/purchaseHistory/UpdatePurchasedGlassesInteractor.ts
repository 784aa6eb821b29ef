import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IPurchaseHistoryService,
  type IUpdatePurchasedGlassesUseCase,
  type UpdatePurchasedGlassesInput,
  type UpdatePurchasedGlassesOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Saves the use case and photo slots of a purchase; answers the purchase as now stored. */
@injectable()
export class UpdatePurchasedGlassesInteractor implements IUpdatePurchasedGlassesUseCase {
  @inject(ID.IPurchaseHistoryService) service!: IPurchaseHistoryService;

  async handle({ inputBase }: UpdatePurchasedGlassesInput): Promise<UpdatePurchasedGlassesOutput> {
    const output: UpdatePurchasedGlassesOutput = {
      isSuccessful: false,
      base: undefined,
      error: createAppError(),
    };
    try {
      output.base = await this.service.updatePurchasedGlasses(inputBase);
      output.isSuccessful = true;
    } catch (e) {
      output.base = undefined;
      output.error.originalInstance = toFailure(e, 'Saving the purchased glasses failed');
    }
    return output;
  }
}
