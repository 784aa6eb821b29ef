import {
  GlassesType,
  type IBasePurchasedGlasses,
  type IBaseRegisteredGlasses,
  type IGlasses,
  type IGlassesFactory,
  type IPurchasedGlassesFactory,
  type IRegisteredGlassesFactory,
  type OnDeleteRegisteredGlasses,
} from '../../../types';

export interface GlassesFactories {
  glassesFactory: IGlassesFactory;
  purchasedGlassesFactory: IPurchasedGlassesFactory;
  registeredGlassesFactory: IRegisteredGlassesFactory;
}

/** One item per purchase record, in the same order. */
export function mapPurchasedGlassesRecords(
  factories: GlassesFactories,
  records: IBasePurchasedGlasses[],
): IGlasses[] {
  return records.map((base) =>
    factories.glassesFactory.create({
      type: GlassesType.PURCHASED,
      purchased: factories.purchasedGlassesFactory.create({ base }),
    }),
  );
}

/** One item per registration record, in the same order; each gets the delete callback. */
export function mapRegisteredGlassesRecords(
  factories: GlassesFactories,
  records: IBaseRegisteredGlasses[],
  onDelete: OnDeleteRegisteredGlasses,
): IGlasses[] {
  return records.map((base) =>
    factories.glassesFactory.create({
      type: GlassesType.REGISTERED,
      registered: factories.registeredGlassesFactory.create({ base, onDelete }),
    }),
  );
}
