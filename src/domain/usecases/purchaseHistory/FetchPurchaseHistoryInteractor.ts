import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type FetchPurchaseHistoryInput,
  type FetchPurchaseHistoryOutput,
  type IBasePurchasedGlasses,
  type IBaseRegisteredGlasses,
  type IFetchPurchaseHistoryUseCase,
  type IGlasses,
  type IGlassesFactory,
  type IPurchasedGlassesFactory,
  type IPurchaseHistoryService,
  type IRegisteredGlassesFactory,
  type IRegisteredGlassesService,
  type OnDeleteRegisteredGlasses,
} from '../../../types';
import { sortGlassesByPurchaseDate } from '../../entities/glasses/glassesOrder';
import { toFailure } from './failure';
import { mapPurchasedGlassesRecords, mapRegisteredGlassesRecords } from './glassesMapping';

/** The whole history at once, without paging, sorted newest first. */
@injectable()
export class FetchPurchaseHistoryInteractor implements IFetchPurchaseHistoryUseCase {
  @inject(ID.IGlassesFactory) glassesFactory!: IGlassesFactory;
  @inject(ID.IPurchasedGlassesFactory) purchasedGlassesFactory!: IPurchasedGlassesFactory;
  @inject(ID.IRegisteredGlassesFactory) registeredGlassesFactory!: IRegisteredGlassesFactory;
  @inject(ID.IPurchaseHistoryService) purchaseHistoryService!: IPurchaseHistoryService;
  @inject(ID.IRegisteredGlassesService) anotherRetailerPurchaseHistoryService!: IRegisteredGlassesService;

  async handle({
    onDeleteRegisteredGlasses,
  }: FetchPurchaseHistoryInput): Promise<FetchPurchaseHistoryOutput> {
    const output: FetchPurchaseHistoryOutput = { items: [], error: createAppError() };
    try {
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

  mapPurchasedGlasses(records: IBasePurchasedGlasses[]): IGlasses[] {
    return mapPurchasedGlassesRecords(this, records);
  }

  mapRegisteredGlasses(records: IBaseRegisteredGlasses[], onDelete: OnDeleteRegisteredGlasses): IGlasses[] {
    return mapRegisteredGlassesRecords(this, records, onDelete);
  }
}
