import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IPurchaseHistoryService,
  type IUpdatePurchasedGlassesUseCase,
  type UpdatePurchasedGlassesInput,
  type UpdatePurchasedGlassesOutput,
} from '../../../types';
import { savedGlassesOutput } from './savedGlassesOutput';

/** Saves the use case and photo slots of a purchase; answers the purchase as now stored. */
@injectable()
export class UpdatePurchasedGlassesInteractor implements IUpdatePurchasedGlassesUseCase {
  @inject(ID.IPurchaseHistoryService) service!: IPurchaseHistoryService;

  async handle({ inputBase }: UpdatePurchasedGlassesInput): Promise<UpdatePurchasedGlassesOutput> {
    return savedGlassesOutput(
      () => this.service.updatePurchasedGlasses(inputBase),
      'Saving the purchased glasses failed',
    );
  }
}
