import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import type {
  IBasePurchasedGlasses,
  IBaseRegisteredGlasses,
  IGlasses,
  IGlassesFactory,
  IPurchasedGlassesFactory,
  IPurchaseHistoryService,
  IRegisteredGlassesFactory,
  IRegisteredGlassesService,
  OnDeleteRegisteredGlasses,
} from '../../../types';
import {
  mapPurchasedGlassesRecords,
  mapRegisteredGlassesRecords,
  type GlassesFactories,
} from './glassesMapping';

/**
 * What the whole-history and the paged-history use cases share: the two services they read
 * and the factories that wrap each record as an item of the mixed list.
 */
@injectable()
export abstract class PurchaseHistoryInteractorBase implements GlassesFactories {
  @inject(ID.IGlassesFactory) glassesFactory!: IGlassesFactory;
  @inject(ID.IPurchasedGlassesFactory) purchasedGlassesFactory!: IPurchasedGlassesFactory;
  @inject(ID.IRegisteredGlassesFactory) registeredGlassesFactory!: IRegisteredGlassesFactory;
  @inject(ID.IPurchaseHistoryService) purchaseHistoryService!: IPurchaseHistoryService;
  @inject(ID.IRegisteredGlassesService) anotherRetailerPurchaseHistoryService!: IRegisteredGlassesService;

  mapPurchasedGlasses(records: IBasePurchasedGlasses[]): IGlasses[] {
    return mapPurchasedGlassesRecords(this, records);
  }

  mapRegisteredGlasses(records: IBaseRegisteredGlasses[], onDelete: OnDeleteRegisteredGlasses): IGlasses[] {
    return mapRegisteredGlassesRecords(this, records, onDelete);
  }
}
