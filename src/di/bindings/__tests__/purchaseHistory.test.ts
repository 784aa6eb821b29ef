/*
 * Checks that the purchase-history bindings yield a working store and one instance per identifier.
 * Fake services supply one purchase and one registration, and the real store, use cases and
 * factories turn them into a single list. One test goes on to save an item from that list, which
 * shows that fetched items are themselves connected to the bound use cases.
 */
import 'reflect-metadata';
import { Container } from 'inversify';

import {
  FakePurchaseHistoryService,
  FakeRegisteredGlassesService,
  purchaseRecord,
  registrationRecord,
} from '../../../domain/usecases/purchaseHistory/__tests__/fakeServices';
import { PurchaseHistoryStore } from '../../../stores/PurchaseHistoryStore';
import type { IPurchaseHistoryStore } from '../../../types';
import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import { bindPurchaseHistory } from '../purchaseHistory';

// Replaces the native random id source with a fixed value, so code that imports it can load and
// run under Jest.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid-1' }));

/**
 * Leaves the purchases fake inside the container and returns the registrations fake, because a
 * test scripts its answer to an update.
 */
function containerWithFakes() {
  const container = new Container({ defaultScope: 'Singleton' });
  bindPurchaseHistory(container);
  const purchases = new FakePurchaseHistoryService(() => [purchaseRecord('p1', '2024-01-02')]);
  const registrations = new FakeRegisteredGlassesService(() => [registrationRecord('r1', '2024-01-01')]);
  container.bind(ID.IPurchaseHistoryService).toConstantValue(purchases);
  container.bind(ID.IRegisteredGlassesService).toConstantValue(registrations);
  container.bind(ID.IAppCredentials).toConstantValue({ isCustomerLinked: true });
  container.bind(ID.IErrorsStore).toConstantValue({ handle: jest.fn() });
  return { container, registrations };
}

describe('purchase-history bindings', () => {
  it('builds the store with its collaborators, and a fetched item saves through the bound use cases', async () => {
    const { container, registrations } = containerWithFakes();
    const store = container.get<IPurchaseHistoryStore>(ID.IPurchaseHistoryStore);
    expect(store).toBeInstanceOf(PurchaseHistoryStore);
    expect(container.get(ID.IPurchaseHistoryStore)).toBe(store);

    await store.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false });
    // The purchase of 2024-01-02 comes before the registration of 2024-01-01, so the merged list
    // runs from the later date to the earlier. The save below relies on this order when it takes
    // index 1 as r1.
    expect(store.glassesList.map((g) => g.id)).toEqual(['p1', 'r1']);

    // Applies to the next update call only. The test sets no retailer on the item, so the value
    // expected after the save has to come from this returned record.
    registrations.updateRegisteredGlasses.mockResolvedValueOnce(
      registrationRecord('r1', '2024-01-01', { retailer: '眼鏡市場' }),
    );
    expect(await store.glassesList[1].registered!.save()).toBe(true);
    expect(store.glassesList[1].registered!.retailer).toBe('眼鏡市場');
  });

  // Together with the store checked above, these twelve identifiers cover the thirteen bindings of
  // bindPurchaseHistory.
  it.each([
    'IGlassesFactory',
    'IPurchasedGlassesFactory',
    'IRegisteredGlassesFactory',
    'IUpdatePurchasedGlassesUseCase',
    'ISubmitQuestionnaireUseCase',
    'IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase',
    'IUpdateRegisteredGlassesUseCase',
    'IDeleteRegisteredGlassesUseCase',
    'IFetchPaginatedPurchaseHistoryUseCase',
    'IFetchPurchaseHistoryUseCase',
    'IClearCacheUseCase',
    'ICreateRegisteredGlassesUseCase',
  ] as const)('binds %s to one long-lived instance', (key) => {
    const { container } = containerWithFakes();
    expect(container.get(ID[key])).toBe(container.get(ID[key]));
  });
});
