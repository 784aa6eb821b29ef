/*
 * Registers the store, use cases and factories that list purchased and registered glasses and
 * change them. The call only records mappings, so the order of the lines has no effect. Resolving
 * the store later needs the purchase-history and registered-glasses services, the app credentials
 * and the errors store, which other areas bind. Under the default singleton scope of
 * createContainer, every consumer shares the same store and use cases.
 */
import type { Container } from 'inversify';

import { GlassesFactory } from '../../domain/entities/glasses/GlassesFactory';
import { PurchasedGlassesFactory } from '../../domain/entities/glasses/PurchasedGlassesFactory';
import { RegisteredGlassesFactory } from '../../domain/entities/glasses/RegisteredGlassesFactory';
import { ClearCacheInteractor } from '../../domain/usecases/purchaseHistory/ClearCacheInteractor';
import { CreateRegisteredGlassesInteractor } from '../../domain/usecases/purchaseHistory/CreateRegisteredGlassesInteractor';
import { DeleteRegisteredGlassesInteractor } from '../../domain/usecases/purchaseHistory/DeleteRegisteredGlassesInteractor';
import { FetchPaginatedPurchaseHistoryInteractor } from '../../domain/usecases/purchaseHistory/FetchPaginatedPurchaseHistoryInteractor';
import { FetchPurchaseHistoryInteractor } from '../../domain/usecases/purchaseHistory/FetchPurchaseHistoryInteractor';
import { MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor } from '../../domain/usecases/purchaseHistory/MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor';
import { SubmitQuestionnaireInteractor } from '../../domain/usecases/purchaseHistory/SubmitQuestionnaireInteractor';
import { UpdatePurchasedGlassesInteractor } from '../../domain/usecases/purchaseHistory/UpdatePurchasedGlassesInteractor';
import { UpdateRegisteredGlassesInteractor } from '../../domain/usecases/purchaseHistory/UpdateRegisteredGlassesInteractor';
import { PurchaseHistoryStore } from '../../stores/PurchaseHistoryStore';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';

export function bindPurchaseHistory(container: Container): void {
  // An identifier must be bound once per container: with a second binding for it, Inversify finds
  // the match ambiguous and get throws. The same holds for the lines below.
  container.bind(ID.IClearCacheUseCase).to(ClearCacheInteractor);
  container.bind(ID.IPurchaseHistoryStore).to(PurchaseHistoryStore);
  container.bind(ID.IFetchPurchaseHistoryUseCase).to(FetchPurchaseHistoryInteractor);
  container.bind(ID.IFetchPaginatedPurchaseHistoryUseCase).to(FetchPaginatedPurchaseHistoryInteractor);
  container.bind(ID.ISubmitQuestionnaireUseCase).to(SubmitQuestionnaireInteractor);
  // Purchased and registered glasses have separate update use cases, while creating and deleting
  // exist for registered glasses only.
  container.bind(ID.IUpdatePurchasedGlassesUseCase).to(UpdatePurchasedGlassesInteractor);
  container
    .bind(ID.IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase)
    .to(MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor);
  container.bind(ID.ICreateRegisteredGlassesUseCase).to(CreateRegisteredGlassesInteractor);
  container.bind(ID.IUpdateRegisteredGlassesUseCase).to(UpdateRegisteredGlassesInteractor);
  container.bind(ID.IDeleteRegisteredGlassesUseCase).to(DeleteRegisteredGlassesInteractor);
  // The items these factories lead to are not plain data: a fetched registered item can save
  // itself through the update use case bound above. A changed use case binding therefore also
  // alters how items in the list behave.
  container.bind(ID.IGlassesFactory).to(GlassesFactory);
  container.bind(ID.IPurchasedGlassesFactory).to(PurchasedGlassesFactory);
  container.bind(ID.IRegisteredGlassesFactory).to(RegisteredGlassesFactory);
}
