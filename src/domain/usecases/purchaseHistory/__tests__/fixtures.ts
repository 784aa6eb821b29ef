/*
 * Assembles the two history use cases for tests, combining real glasses factories with the fake
 * services. Both exported builders pass a new interactor through the same wiring step and differ
 * only in the class they create. The result is ready for its handle call, and the caller keeps the
 * fakes to script and inspect them.
 */
import { GlassesFactory } from '../../../entities/glasses/GlassesFactory';
import { PurchasedGlassesFactory } from '../../../entities/glasses/PurchasedGlassesFactory';
import { RegisteredGlassesFactory } from '../../../entities/glasses/RegisteredGlassesFactory';
import { FetchPaginatedPurchaseHistoryInteractor } from '../FetchPaginatedPurchaseHistoryInteractor';
import { FetchPurchaseHistoryInteractor } from '../FetchPurchaseHistoryInteractor';
import type { PurchaseHistoryInteractorBase } from '../PurchaseHistoryInteractorBase';
import type { FakePurchaseHistoryService, FakeRegisteredGlassesService } from './fakeServices';

/** The real factories, with use cases that no test of paging reaches. */
export function factories() {
  const purchasedGlassesFactory = new PurchasedGlassesFactory();
  // The factories take their collaborators as plain properties, so they are filled in by hand
  // here. These mocks return undefined, so a test that needs an answer from one must replace it.
  purchasedGlassesFactory.updatePurchasedGlassesUseCase = { handle: jest.fn() };
  purchasedGlassesFactory.submitQuestionnaireUseCase = { handle: jest.fn() };
  purchasedGlassesFactory.markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase = {
    handle: jest.fn(),
  };
  // The cast lets an object with nothing but a handle mock stand for the whole store.
  purchasedGlassesFactory.errorsStore = { handle: jest.fn() } as never;
  const registeredGlassesFactory = new RegisteredGlassesFactory();
  registeredGlassesFactory.updateRegisteredGlassesUseCase = { handle: jest.fn() };
  registeredGlassesFactory.deleteRegisteredGlassesUseCase = { handle: jest.fn() };
  return { glassesFactory: new GlassesFactory(), purchasedGlassesFactory, registeredGlassesFactory };
}

/** Wires a history use case to the fake services and the factories. */
function wired<T extends PurchaseHistoryInteractorBase>(
  interactor: T,
  purchases: FakePurchaseHistoryService,
  registrations: FakeRegisteredGlassesService,
  shared: ReturnType<typeof factories>,
) {
  // Object.assign changes the interactor in place and returns that same object, now typed as
  // having the three factories as well.
  const withFactories = Object.assign(interactor, shared);
  withFactories.purchaseHistoryService = purchases;
  withFactories.anotherRetailerPurchaseHistoryService = registrations;
  return withFactories;
}

/**
 * The default is evaluated on each call, so omitting the last argument gives fresh factories. Pass
 * one set to both builders when two interactors must work with the same factory instances.
 */
export function pagingInteractor(
  purchases: FakePurchaseHistoryService,
  registrations: FakeRegisteredGlassesService,
  shared = factories(),
) {
  return wired(new FetchPaginatedPurchaseHistoryInteractor(), purchases, registrations, shared);
}

export function wholeHistoryInteractor(
  purchases: FakePurchaseHistoryService,
  registrations: FakeRegisteredGlassesService,
  shared = factories(),
) {
  return wired(new FetchPurchaseHistoryInteractor(), purchases, registrations, shared);
}
