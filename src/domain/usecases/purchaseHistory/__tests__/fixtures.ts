import { GlassesFactory } from '../../../entities/glasses/GlassesFactory';
import { PurchasedGlassesFactory } from '../../../entities/glasses/PurchasedGlassesFactory';
import { RegisteredGlassesFactory } from '../../../entities/glasses/RegisteredGlassesFactory';
import { FetchPaginatedPurchaseHistoryInteractor } from '../FetchPaginatedPurchaseHistoryInteractor';
import { FetchPurchaseHistoryInteractor } from '../FetchPurchaseHistoryInteractor';
import type { FakePurchaseHistoryService, FakeRegisteredGlassesService } from './fakeServices';

/** The real factories, with use cases that no test of paging reaches. */
export function factories() {
  const purchasedGlassesFactory = new PurchasedGlassesFactory();
  purchasedGlassesFactory.updatePurchasedGlassesUseCase = { handle: jest.fn() };
  purchasedGlassesFactory.submitQuestionnaireUseCase = { handle: jest.fn() };
  purchasedGlassesFactory.markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase = {
    handle: jest.fn(),
  };
  purchasedGlassesFactory.errorsStore = { handle: jest.fn() } as never;
  const registeredGlassesFactory = new RegisteredGlassesFactory();
  registeredGlassesFactory.updateRegisteredGlassesUseCase = { handle: jest.fn() };
  registeredGlassesFactory.deleteRegisteredGlassesUseCase = { handle: jest.fn() };
  return { glassesFactory: new GlassesFactory(), purchasedGlassesFactory, registeredGlassesFactory };
}

export function pagingInteractor(
  purchases: FakePurchaseHistoryService,
  registrations: FakeRegisteredGlassesService,
  shared = factories(),
) {
  const interactor = Object.assign(new FetchPaginatedPurchaseHistoryInteractor(), shared);
  interactor.purchaseHistoryService = purchases;
  interactor.anotherRetailerPurchaseHistoryService = registrations;
  return interactor;
}

export function wholeHistoryInteractor(
  purchases: FakePurchaseHistoryService,
  registrations: FakeRegisteredGlassesService,
  shared = factories(),
) {
  const interactor = Object.assign(new FetchPurchaseHistoryInteractor(), shared);
  interactor.purchaseHistoryService = purchases;
  interactor.anotherRetailerPurchaseHistoryService = registrations;
  return interactor;
}
