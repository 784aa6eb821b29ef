/*
 * Turns a backend record into a live `PurchasedGlasses` object, passing on the use cases and the
 * error store that the Inversify container injects into the factory.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import type {
  IBasePurchasedGlasses,
  IErrorsStore,
  IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase,
  IPurchasedGlasses,
  IPurchasedGlassesFactory,
  ISubmitQuestionnaireUseCase,
  IUpdatePurchasedGlassesUseCase,
} from '../../../types';
import { PurchasedGlasses } from './PurchasedGlasses';

/** Builds purchased glasses with the use cases they save, answer and mark themselves through. */
@injectable()
export class PurchasedGlassesFactory implements IPurchasedGlassesFactory {
  /**
   * Injected as properties, so the container sets these after construction; the `!` tells
   * TypeScript so. A factory built with plain `new` has none of them, and its glasses would fail
   * on their first save.
   */
  @inject(ID.IUpdatePurchasedGlassesUseCase) updatePurchasedGlassesUseCase!: IUpdatePurchasedGlassesUseCase;
  @inject(ID.ISubmitQuestionnaireUseCase) submitQuestionnaireUseCase!: ISubmitQuestionnaireUseCase;
  @inject(ID.IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase)
  markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase!: IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase;
  @inject(ID.IErrorsStore) errorsStore!: IErrorsStore;

  /**
   * Each call gives a new object, already filled from `base` by its constructor. Objects from one
   * factory share its use cases and error store.
   */
  create({ base }: { base: IBasePurchasedGlasses }): IPurchasedGlasses {
    return new PurchasedGlasses({
      base,
      updatePurchasedGlassesUseCase: this.updatePurchasedGlassesUseCase,
      submitQuestionnaireUseCase: this.submitQuestionnaireUseCase,
      markAllGuaranteeExpirationNotificationAsReadUseCase:
        this.markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase,
      errorStore: this.errorsStore,
    });
  }
}
