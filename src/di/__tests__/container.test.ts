/*
 * Checks the wiring of the real container: identifiers resolve, repeated lookups give the same
 * object, and `createStores` hands out the instances that the stores hold among themselves. The
 * tests share one container, so an object built in one test is met again in the next.
 */
import { createContainer } from '../container';
import { ServiceIdentifiers } from '../../types/ServiceIdentifiers';
import { createStores } from '../stores';

describe('the app container', () => {
  const container = createContainer();

  it('binds every identifier exactly once', () => {
    const unbound = Object.entries(ServiceIdentifiers)
      .filter(([, id]) => !container.isBound(id))
      .map(([key]) => key);
    expect(unbound).toEqual([]);
    // Resolving goes further than `isBound`: `get` also throws when an identifier has two bindings
    // or when a dependency of the bound class cannot be resolved.
    Object.values(ServiceIdentifiers).forEach((id) => expect(() => container.get(id)).not.toThrow());
  });

  it('hands out one instance per identifier, shared by everyone who receives it', () => {
    const credentials = container.get(ServiceIdentifiers.IAppCredentials);
    expect(container.get(ServiceIdentifiers.IAppCredentials)).toBe(credentials);
    const customerService = container.get<{ credentials?: unknown }>(ServiceIdentifiers.ICustomerService);
    const historyService = container.get(ServiceIdentifiers.IPurchaseHistoryService);
    expect(customerService).not.toBe(historyService);
    const userStore = container.get<{ credentials: unknown; purchaseHistoryStore: unknown }>(
      ServiceIdentifiers.IUserStore,
    );
    expect(userStore.credentials).toBe(credentials);
  });

  it('builds the root stores object from the very instances the stores share', () => {
    const stores = createStores(container);
    // Comparing the key lists as arrays fixes their order too, so adding or moving a store means
    // changing this list.
    expect(Object.keys(stores)).toEqual([
      'uiStore',
      'purchaseHistoryStore',
      'newsStore',
      'userStore',
      'couponOrTopicStore',
      'couponsStore',
      'recommendationsStore',
    ]);
    const userStore = stores.userStore as unknown as {
      purchaseHistoryStore: unknown;
      couponOrTopicStore: unknown;
    };
    // Identity matters here: an equal but separate store would keep its own state, and changes
    // made through `userStore` would not reach it.
    expect(userStore.purchaseHistoryStore).toBe(stores.purchaseHistoryStore);
    expect(userStore.couponOrTopicStore).toBe(stores.couponOrTopicStore);
    expect(stores.uiStore).toBe(container.get(ServiceIdentifiers.IUIStore));
  });
});
