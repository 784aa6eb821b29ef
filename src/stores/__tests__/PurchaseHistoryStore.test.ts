/*
 * Tests PurchaseHistoryStore together with real interactors on top of fake purchase and
 * registration services, so paging, filtering, clearing and deleting run through the use cases as
 * well. The services share their state with the interactors, which lets a test read the cursors
 * and the recorded requests next to the store's list and flags. Gates hold a request open while a
 * clear, a refresh or another page request comes in. A page asked for before such a clear or
 * refresh must never show, and the cursors must end where the visible list ends.
 */
import { CreateRegisteredGlassesInteractor } from '../../domain/usecases/purchaseHistory/CreateRegisteredGlassesInteractor';
import { ClearCacheInteractor } from '../../domain/usecases/purchaseHistory/ClearCacheInteractor';
import { DeleteRegisteredGlassesInteractor } from '../../domain/usecases/purchaseHistory/DeleteRegisteredGlassesInteractor';
import {
  daysBefore,
  FakePurchaseHistoryService,
  FakeRegisteredGlassesService,
  gate,
  purchaseRecord,
  registrationRecord,
} from '../../domain/usecases/purchaseHistory/__tests__/fakeServices';
import {
  factories,
  pagingInteractor,
  wholeHistoryInteractor,
} from '../../domain/usecases/purchaseHistory/__tests__/fixtures';
import type { IBaseRegisteredGlasses } from '../../types';
import { PurchaseHistoryStore } from '../PurchaseHistoryStore';

/**
 * The filter value has no effect when shouldRefresh is false, because paging goes on with the
 * filter of the last refresh.
 */
const PAGE = { shouldRefresh: false, filterByHasGuaranteeExpirationWarning: false };
const REFRESH = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false };
const newInput = {
  retailer: 'JINS',
  useCase: '',
  purchasedDate: null,
  ext1: 'jpeg',
  ext2: 'jpeg',
  ext3: 'jpeg',
};

/** A family whose active member can change: each member has 15 purchases and 15 registrations. */
function setup() {
  // The record callbacks below read this at the time of a request, so changing user to 'B' makes
  // later requests return ids that start with 'B-'.
  const family = { user: 'A' };
  const purchases = new FakePurchaseHistoryService(() =>
    Array.from({ length: 15 }, (_, i) => purchaseRecord(`${family.user}-p${i}`, daysBefore(2 * i))),
  );
  const registrations = new FakeRegisteredGlassesService(() =>
    Array.from({ length: 15 }, (_, i) => registrationRecord(`${family.user}-r${i}`, daysBefore(2 * i + 1))),
  );
  const credentials = { isCustomerLinked: true };
  const errorsStore = { handle: jest.fn() };
  // The interactors take their dependencies as properties. The same two fakes go to the paging and
  // the clearing interactor, so a clear puts back the very cursors that paging moves.
  const clearCache = Object.assign(new ClearCacheInteractor(), {
    purchaseHistoryService: purchases,
    registeredGlassesService: registrations,
  });
  const shared = factories();
  const { glassesFactory, registeredGlassesFactory } = shared;
  // The factory hands this use case to the registrations it makes, which is what lets a test call
  // delete() on a list item.
  registeredGlassesFactory.deleteRegisteredGlassesUseCase = Object.assign(
    new DeleteRegisteredGlassesInteractor(),
    {
      service: registrations,
    },
  );
  const create = Object.assign(new CreateRegisteredGlassesInteractor(), {
    glassesFactory,
    registeredGlassesFactory,
    service: registrations,
  });
  const store = new PurchaseHistoryStore(
    credentials as never,
    wholeHistoryInteractor(purchases, registrations, shared),
    pagingInteractor(purchases, registrations, shared),
    create,
    errorsStore as never,
    clearCache,
  );
  const ids = () => store.glassesList.map((g) => g.id);
  // Takes the part before the dash, so 'A-p0' gives 'A'. A set holding only 'B' proves that no
  // item of the former user is left.
  const owners = () => new Set(ids().map((id) => id!.split('-')[0]));
  return { family, purchases, registrations, credentials, errorsStore, store, ids, owners };
}

describe('PurchaseHistoryStore paging', () => {
  it('appends pages in the order loaded, each sorted by itself, until neither list has more', async () => {
    const { store, ids } = setup();
    await store.fetch(REFRESH);
    expect(ids().slice(0, 3)).toEqual(['A-p0', 'A-r0', 'A-p1']);
    expect(store).toMatchObject({ isFetching: false, hasNextPage: true });
    // A page takes up to 10 from each service: the first brings 10 + 10 = 20 items, this one the
    // remaining 5 + 5, which makes 30 and ends both lists.
    await store.fetch(PAGE);
    expect(ids()).toHaveLength(30);
    expect(new Set(ids()).size).toBe(30);
    expect(store.hasNextPage).toBe(false);
  });

  it('sends nothing once exhausted, until a refresh', async () => {
    const { store, purchases } = setup();
    await store.fetch(REFRESH);
    await store.fetch(PAGE);
    // Remembers the number of requests so far; the extra page request must return without adding
    // one.
    const sent = purchases.list.requests.length;
    await store.fetch(PAGE);
    expect(purchases.list.requests).toHaveLength(sent);
    await store.fetch(REFRESH);
    expect(purchases.list.requests.at(-1)!.skip).toBe(0);
    // The refresh replaces the 30 items with a new first page instead of adding to them.
    expect(store.glassesList).toHaveLength(20);
  });

  it('keeps the earlier item when a page repeats an id', async () => {
    const { store, purchases } = setup();
    await store.fetch(REFRESH);
    const first = store.glassesList.find((g) => g.id === 'A-p0');
    purchases.list.records = () => [
      purchaseRecord('A-p0', daysBefore(0)),
      purchaseRecord('A-p99', daysBefore(0)),
    ];
    // Puts the purchase cursor back to the start, so the next page contains A-p0 again along with
    // the new A-p99.
    purchases.list.cursor = { offset: 0, hasNextPage: true };
    await store.fetch(PAGE);
    expect(store.glassesList.filter((g) => g.id === 'A-p0')).toEqual([first]);
    // The second page is sorted by itself: A-p99 is 0 days old and comes first, A-r14 is 29 days
    // old and comes last. The list as a whole is not sorted again.
    expect(store.glassesList.at(-1)!.id).toBe('A-r14');
  });

  it('loads nothing while no customer is linked; a refresh still empties the list', async () => {
    const { store, purchases, credentials } = setup();
    await store.fetch(REFRESH);
    credentials.isCustomerLinked = false;
    await store.fetch(REFRESH);
    expect(store.glassesList).toEqual([]);
    // The refresh puts paging back to its initial state, in which a next page is assumed, so
    // loading can start again once a customer is linked.
    expect(store.hasNextPage).toBe(true);
    expect(purchases.list.requests).toHaveLength(1);
  });

  it('a half-failed page shows nothing new, says nothing, and the next page loses and repeats nothing', async () => {
    const { store, registrations, errorsStore, ids } = setup();
    await store.fetch(REFRESH);
    // Only the registration half of the next page fails; the purchase half succeeds but must not
    // be shown on its own.
    registrations.list.failNext.push(new Error('timeout'));
    await store.fetch(PAGE);
    expect(ids()).toHaveLength(20);
    expect(store).toMatchObject({ isFetching: false, hasNextPage: true });
    expect(errorsStore.handle).toHaveBeenLastCalledWith(expect.objectContaining({ messageForUI: undefined }));
    await store.fetch(PAGE);
    // Reaching 30 shows that the purchase cursor did not stay ahead after the failed page.
    // Otherwise its 5 items would be lost and the total would be 25.
    expect(ids()).toHaveLength(30);
    expect(new Set(ids()).size).toBe(30);
  });

  it('ignores a next-page request while a page loads', async () => {
    const { store, purchases } = setup();
    const held = gate();
    purchases.list.gates.push(held);
    const first = store.fetch(PAGE);
    expect(store.isFetching).toBe(true);
    // Awaited while the gate is still closed, so the ignored call has to return at once; if it
    // waited for the running page, the test would hang.
    await store.fetch(PAGE);
    held.open();
    await first;
    expect(purchases.list.requests).toHaveLength(1);
    expect(store.glassesList).toHaveLength(20);
  });
});

describe('PurchaseHistoryStore identity, filter and loaded state', () => {
  it('tells a purchase and a registration with the same id apart, in paging and in deleting', async () => {
    const { store, purchases, registrations } = setup();
    purchases.list.records = () => [
      purchaseRecord('same', daysBefore(0)),
      purchaseRecord('p2', daysBefore(1)),
    ];
    registrations.list.records = () => [registrationRecord('same', daysBefore(2))];
    registrations.deleteRegisteredGlasses.mockResolvedValueOnce({});
    await store.fetch(REFRESH);
    expect(store.glassesList.map((g) => `${g.type}:${g.id}`)).toEqual([
      'purchased:same',
      'purchased:p2',
      'registered:same',
    ]);
    // Index 2 is the registration. Matching on the id alone would also remove the purchase called
    // 'same', so both paging and deleting have to compare type and id.
    await store.glassesList[2].registered!.delete();
    expect(store.glassesList.map((g) => `${g.type}:${g.id}`)).toEqual(['purchased:same', 'purchased:p2']);
  });

  it('pages on with the filter of the first page, whatever the caller passes', async () => {
    const { store, purchases } = setup();
    const warned = { hasGuarantee2ExpirationNotification: true };
    purchases.list.records = () =>
      Array.from({ length: 15 }, (_, i) => purchaseRecord(`A-p${i}`, daysBefore(2 * i), warned));
    await store.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true });
    expect(store.filterByHasGuaranteeExpirationWarning).toBe(true);
    await store.fetch(PAGE);
    // PAGE carries false, yet the second request goes out with true, the filter that the refresh
    // had set.
    expect(purchases.list.requests.map((r) => r.input)).toEqual([
      { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true },
      { shouldRefresh: false, filterByHasGuaranteeExpirationWarning: true },
    ]);
    // A reload from outside (a switch of user) starts unfiltered, and says so.
    await store.clearAndFetch();
    expect(store.filterByHasGuaranteeExpirationWarning).toBe(false);
    expect(purchases.list.requests.at(-1)!.input).toMatchObject({
      filterByHasGuaranteeExpirationWarning: false,
    });
  });

  it('shows the filter of a refresh at once, even while it waits for a running load', async () => {
    const { store, purchases } = setup();
    const held = gate();
    purchases.list.gates.push(held);
    const running = store.fetch(REFRESH);
    const refresh = store.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true });
    // Read while the gate is closed: the filter changes when the refresh is asked for, not when
    // its load starts.
    expect(store.filterByHasGuaranteeExpirationWarning).toBe(true);
    held.open();
    await Promise.all([running, refresh]);
    // The first load ran unfiltered, and its end must not put the older filter back.
    expect(store.filterByHasGuaranteeExpirationWarning).toBe(true);
  });

  it('drops a next page asked for while a refresh puts the cursors back', async () => {
    const { store, purchases } = setup();
    await store.fetch(REFRESH);
    // Forgets the request of the first refresh, so the check below counts only what follows.
    purchases.list.requests = [];
    const refresh = store.fetch(REFRESH);
    // The refresh has been started but not awaited. Letting this page through would add a second
    // request and mix a next page into the new first one.
    await store.fetch(PAGE);
    await refresh;
    expect(purchases.list.requests.map((r) => r.skip)).toEqual([0]);
    expect(store.glassesList).toHaveLength(20);
  });

  it('knows that its last page failed until a new read starts or the list is cleared', async () => {
    const { store, purchases, registrations, ids } = setup();
    const failedFirst: boolean[] = [];
    // A failed first page, from either list.
    for (const list of [purchases.list, registrations.list]) {
      list.failNext.push(new Error('timeout'));
      await store.fetch(REFRESH);
      // Each round adds two values, true for the failure and false for the missing page, so a
      // failure of either service alone counts as a failed page.
      failedFirst.push(store.lastPageFailed, store.hasLoadedPage);
    }
    expect(failedFirst).toEqual([true, false, true, false]);

    // A new read clears it while it runs; a success leaves it cleared.
    const held = gate();
    purchases.list.gates.push(held);
    const read = store.fetch(REFRESH);
    // The two refreshes in the loop sent one purchase request each, so a count of 3 means that the
    // gated read is under way. Only then does the check below look at the flag during a load.
    await waitForRequests(purchases, 3);
    expect(store).toMatchObject({ isFetching: true, lastPageFailed: false });
    held.open();
    await read;
    expect(store).toMatchObject({ lastPageFailed: false, hasLoadedPage: true });

    // A failed next page keeps every loaded item.
    purchases.list.failNext.push(new Error('500'));
    await store.fetch(PAGE);
    // hasLoadedPage stays true because an earlier page is still shown; the two flags together tell
    // a failed first page from a failed later one.
    expect(store).toMatchObject({ lastPageFailed: true, hasLoadedPage: true, hasNextPage: true });
    expect(ids()).toHaveLength(20);
    await store.clearCache();
    expect(store.lastPageFailed).toBe(false);
  });

  it('counts as loaded once a page arrives, not after a failed one, and no longer after a clear', async () => {
    const { store, purchases } = setup();
    expect(store.hasLoadedPage).toBe(false);
    purchases.list.failNext.push(new Error('timeout'));
    await store.fetch(REFRESH);
    // A failed first page leaves the store unloaded, so a failure is not taken for an empty
    // history.
    expect(store.hasLoadedPage).toBe(false);
    await store.fetch(REFRESH);
    expect(store.hasLoadedPage).toBe(true);
    await store.clearCache();
    expect(store.hasLoadedPage).toBe(false);
  });
});

describe('PurchaseHistoryStore, requests that overlap a clear or a refresh', () => {
  it('a refresh asked for during a load runs when the load ends, and the stale page is dropped', async () => {
    const { store, purchases, ids } = setup();
    await store.fetch(REFRESH);
    const held = gate();
    purchases.list.gates.push(held);
    const nextPage = store.fetch(PAGE);
    expect(store.isFetching).toBe(true);

    let refreshed = false;
    const refresh = store
      .fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true })
      .then(() => (refreshed = true));
    // Gives waiting promise callbacks a turn, so a refresh that had finished early would have set
    // the flag by now.
    await Promise.resolve();
    expect(refreshed).toBe(false);
    expect(ids()).toHaveLength(20); // nothing cleared yet

    held.open();
    await Promise.all([nextPage, refresh]);
    expect(refreshed).toBe(true);
    // Only the filtered first page: no purchase has a warning, so only registrations.
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => `A-r${i}`));
    expect(purchases.list.requests.at(-1)).toMatchObject({
      skip: 0,
      input: { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true },
    });
    expect(store.isFetching).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'two refreshes during one load (filter %p, then %p): both callers finish after one first page with the last filter',
    async (first, second) => {
      const { store, purchases } = setup();
      await store.fetch(REFRESH);
      const held = gate();
      purchases.list.gates.push(held);
      const nextPage = store.fetch(PAGE);

      const finished: string[] = [];
      // Neither refresh is awaited, since both can only finish after the gate opens further down;
      // awaiting here would hang.
      void store
        .fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: first })
        .then(() => finished.push('first'));
      void store
        .fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: second })
        .then(() => finished.push('second'));
      // A timer runs after the pending promise callbacks, so an empty list here shows that both
      // callers are really waiting for the running load.
      await new Promise((r) => setTimeout(r, 0));
      expect(finished).toEqual([]);

      held.open();
      await nextPage;
      await new Promise((r) => setTimeout(r, 0));
      // Sorted because only the fact that both callers finished matters, not which one came first.
      expect(finished.sort()).toEqual(['first', 'second']);
      // The requests are the initial load, the held page at skip 10 and a single new first page.
      // The two refreshes share that last request, and the filter asked for last decides it.
      expect(
        purchases.list.requests.map((r) => [
          r.skip,
          (r.input as { filterByHasGuaranteeExpirationWarning: boolean })
            .filterByHasGuaranteeExpirationWarning,
        ]),
      ).toEqual([
        [0, false],
        [10, false],
        [0, second],
      ]);
      expect(store).toMatchObject({ isFetching: false, filterByHasGuaranteeExpirationWarning: second });
    },
  );

  it.each([
    ['clearAndFetch after a switch of user', 'switch'],
    ['a second refresh', 'refresh'],
  ] as const)(
    'a page requested before %s never shows, and paging goes on from the right place',
    async (_why, how) => {
      const { store, family, purchases, registrations, ids, owners } = setup();
      const held = gate();
      purchases.list.gates.push(held);
      const stale = store.fetch(REFRESH);

      // The user changes while the first load is held, so the refresh that follows is the first
      // one made for B.
      family.user = 'B';
      const fresh = how === 'switch' ? store.clearAndFetch() : store.fetch(REFRESH);
      held.open();
      await Promise.all([stale, fresh]);

      expect([...owners()]).toEqual(['B']);
      expect(ids()).toHaveLength(20);
      await store.fetch(PAGE);
      expect(ids()).toHaveLength(30);
      expect(new Set(ids()).size).toBe(30);
      // The offset grows by 10 a page, even when fewer items come back: two pages give 20 for a
      // list of 15. A stale page that had moved the cursor would leave a different number.
      expect(purchases.list.cursor).toEqual({ offset: 20, hasNextPage: false });
      expect(registrations.list.cursor).toEqual({ offset: 20, hasNextPage: false });
    },
  );

  it('clearCache during a load (unlinking) leaves the list empty and the cursors at the start', async () => {
    const { store, purchases, registrations } = setup();
    await store.fetch(REFRESH);
    const held = gate();
    purchases.list.gates.push(held);
    const page = store.fetch(PAGE);
    // Finishes while the gate is still closed, so unlinking empties the list without waiting for
    // the running load.
    await store.clearCache();
    expect(store.glassesList).toEqual([]);
    held.open();
    await page;
    expect(store.glassesList).toEqual([]);
    expect(store).toMatchObject({ isFetching: false, hasNextPage: true });
    // Checked after the held page has ended, because that page could otherwise move the cursors on
    // again after the clear.
    expect(purchases.list.cursor).toEqual({ offset: 0, hasNextPage: true });
    expect(registrations.list.cursor).toEqual({ offset: 0, hasNextPage: true });
  });

  it('a registration that ends after a switch of user is not added to the new list', async () => {
    const { store, registrations, family, owners } = setup();
    await store.fetch(REFRESH);
    const held = gate();
    // Holds the registration open past the switch of user, then answers with a record of the
    // former user.
    registrations.createRegisteredGlasses.mockImplementationOnce(async () => {
      await held.promise;
      return registrationRecord('A-new', daysBefore(0));
    });
    const adding = store.addRegisteredGlasses(newInput);
    family.user = 'B';
    await store.clearAndFetch();
    held.open();
    // The registration itself went through, so the caller still gets true although the item is
    // left out of the new list.
    expect(await adding).toBe(true);
    expect([...owners()]).toEqual(['B']);
  });
});

describe('PurchaseHistoryStore registrations', () => {
  it('appends a new registration at the end, without sorting', async () => {
    const { store, registrations } = setup();
    await store.fetch(REFRESH);
    // A negative count gives a date 30 days ahead, so sorting newest first would put this item at
    // the top instead of at the end.
    registrations.createRegisteredGlasses.mockResolvedValueOnce(registrationRecord('A-new', daysBefore(-30)));
    expect(await store.addRegisteredGlasses(newInput)).toBe(true);
    expect(store.glassesList.at(-1)!.id).toBe('A-new');
    expect(store.glassesList).toHaveLength(21);
  });

  it('a failed registration shows the message and leaves the list alone', async () => {
    const { store, registrations, errorsStore } = setup();
    await store.fetch(REFRESH);
    registrations.createRegisteredGlasses.mockRejectedValueOnce(new Error('500'));
    // The failure is turned into a false result and a message for the user; the caller sees no
    // exception.
    expect(await store.addRegisteredGlasses(newInput)).toBe(false);
    expect(store.glassesList).toHaveLength(20);
    expect(errorsStore.handle).toHaveBeenLastCalledWith(
      expect.objectContaining({
        messageForUI: 'メガネの登録に失敗しました。\n時間をおいて再度お試しください。',
      }),
    );
  });

  it.each([
    ['a delete that went through removes the item', true, 9],
    ['a failed delete leaves the item in the list', false, 10],
  ])('%s', async (_why, succeeds, remaining) => {
    const { store, purchases, registrations } = setup();
    // Five records from each service fit into the first page, so no later page exists and a delete
    // has no reason to load again.
    purchases.list.records = () =>
      Array.from({ length: 5 }, (_, i) => purchaseRecord(`A-p${i}`, daysBefore(i)));
    registrations.list.records = () =>
      Array.from({ length: 5 }, (_, i) => registrationRecord(`A-r${i}`, daysBefore(i)));
    if (succeeds) registrations.deleteRegisteredGlasses.mockResolvedValueOnce({});
    else registrations.deleteRegisteredGlasses.mockRejectedValueOnce(new Error('timeout'));
    await store.fetch(REFRESH);
    const item = store.glassesList.find((g) => g.id === 'A-r3')!;
    expect(await item.registered!.delete()).toBe(succeeds);
    expect(store.glassesList).toHaveLength(remaining);
    expect(store.glassesList.includes(item)).toBe(!succeeds);
    // The whole list was loaded: nothing to load again.
    expect(purchases.list.requests).toHaveLength(1);
  });

  it('a delete while later pages exist loads the list again with its filter, so no registration is skipped', async () => {
    const { store, purchases, registrations, ids } = setup();
    const warned = { hasGuarantee1ExpirationNotification: true };
    // The registration service leaves these ids out of each later answer, so its list gets shorter
    // just as the real data would.
    const deleted = new Set<string>();
    purchases.list.records = () =>
      Array.from({ length: 15 }, (_, i) => purchaseRecord(`A-p${i}`, daysBefore(2 * i), warned));
    // After the first page the offset is 10. Deleting A-r3 moves A-r10 from index 10 to 9, so a
    // next page from offset 10 would start at A-r11 and skip it; loading again from the start
    // avoids that.
    registrations.list.records = () =>
      Array.from({ length: 15 }, (_, i) => registrationRecord(`A-r${i}`, daysBefore(2 * i + 1))).filter(
        (r) => !deleted.has(r.id!),
      );
    registrations.deleteRegisteredGlasses.mockImplementationOnce(async (input: { id: string }) => {
      deleted.add(input.id);
      return {};
    });
    await store.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true });
    expect(await store.glassesList.find((g) => g.id === 'A-r3')!.registered!.delete()).toBe(true);
    // The result of the delete does not tell when the reload ends. The test first waits for the
    // second request, since the store might look idle before the reload starts, and then for the
    // load to finish.
    await waitForRequests(registrations, 2);
    await waitUntilIdle(store);
    expect(purchases.list.requests.map((r) => r.input)).toEqual([
      { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true },
      { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: true },
    ]);
    expect(store.filterByHasGuaranteeExpirationWarning).toBe(true);
    await store.fetch(PAGE);
    const registered = ids().filter((id) => id!.includes('-r'));
    // Of the 15 registrations only A-r3 is gone; A-r10, the one at the page border, must be among
    // the 14 left.
    expect(registered).toHaveLength(14);
    expect(registered).not.toContain('A-r3');
    expect(registered).toContain('A-r10');
  });
});

/**
 * Polls for at most 50 timer turns and then returns without an error, so a request that never
 * comes fails the caller's next check instead of hanging the test.
 */
async function waitForRequests(service: { list: { requests: unknown[] } }, count: number) {
  for (let i = 0; i < 50 && service.list.requests.length < count; i++)
    await new Promise((r) => setTimeout(r, 0));
}

/**
 * Has the same limit of 50 turns, and returns at once if the store is idle when called.
 */
async function waitUntilIdle(store: { isFetching: boolean }) {
  for (let i = 0; i < 50 && store.isFetching; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('PurchaseHistoryStore whole history', () => {
  it('fetchAll replaces the list and keeps hasNextPage', async () => {
    const { store, registrations } = setup();
    // With no registrations, the 15 items below are all purchases, more than the 10 that a single
    // page would bring.
    registrations.list.records = () => [] as IBaseRegisteredGlasses[];
    await store.fetchAll();
    expect(store.glassesList).toHaveLength(15);
    // hasNextPage keeps its initial true even though the whole list is loaded, because fetchAll
    // leaves the paging state alone.
    expect(store).toMatchObject({ isFetching: false, hasNextPage: true });
  });
});
