/*
 * Runs the paged and the whole-history use cases against fake services that build their records
 * from a function, record the paged requests and can be told to fail. The paged tests cover
 * merging, the end of each list, the purchase filter, the rollback of both cursors after a failure
 * and the order within a page. Two shorter tests check that the whole history leaves paging alone
 * and drops everything when one list fails. Pages hold up to ten records of each list, and the
 * expected counts build on that.
 */
import { GlassesType } from '../../../../types';
import {
  daysBefore,
  FakePurchaseHistoryService,
  FakeRegisteredGlassesService,
  purchaseRecord,
  registrationRecord,
} from './fakeServices';
import { pagingInteractor, wholeHistoryInteractor } from './fixtures';

const onDelete = jest.fn();
const page = (interactor: ReturnType<typeof pagingInteractor>, shouldRefresh = false, filter = false) =>
  interactor.handle({
    shouldRefresh,
    filterByHasGuaranteeExpirationWarning: filter,
    onDeleteRegisteredGlasses: onDelete,
  });

/**
 * Interleaves the two lists by date: purchase i lies 2i days back and registration i lies 2i+1
 * days back. With two of each, the days are 0, 1, 2, 3 and the order newest first is p0, r0, p1,
 * r1.
 */
function setup(purchaseCount: number, registrationCount: number) {
  const purchases = new FakePurchaseHistoryService(() =>
    Array.from({ length: purchaseCount }, (_, i) => purchaseRecord(`p${i}`, daysBefore(2 * i))),
  );
  const registrations = new FakeRegisteredGlassesService(() =>
    Array.from({ length: registrationCount }, (_, i) => registrationRecord(`r${i}`, daysBefore(2 * i + 1))),
  );
  return { purchases, registrations, interactor: pagingInteractor(purchases, registrations) };
}

describe('FetchPaginatedPurchaseHistoryInteractor', () => {
  it('merges both lists of a page, newest first, and wraps each record by kind', async () => {
    const { interactor } = setup(2, 2);
    const out = await page(interactor);
    expect(out.items.map((g) => g.id)).toEqual(['p0', 'r0', 'p1', 'r1']);
    expect(out.items.map((g) => g.type)).toEqual([
      GlassesType.PURCHASED,
      GlassesType.REGISTERED,
      GlassesType.PURCHASED,
      GlassesType.REGISTERED,
    ]);
    expect(out).toMatchObject({ hasNextPage: false, error: { originalInstance: undefined } });
  });

  it('hands the delete callback to every registration it builds', async () => {
    const { interactor, registrations } = setup(0, 1);
    registrations.deleteRegisteredGlasses.mockResolvedValue({});
    // Replaces the use case behind the item's delete with one that succeeds, so that delete() goes
    // on to call the callback with the deleted registration.
    interactor.registeredGlassesFactory.deleteRegisteredGlassesUseCase = {
      handle: jest.fn(async () => ({ isSuccessful: true, error: {} })),
    };
    const out = await page(interactor);
    await out.items[0].registered!.delete();
    expect(onDelete).toHaveBeenCalledWith(out.items[0].registered);
  });

  it.each([
    // [purchases, registrations, pages: expected ids per page and has-next]
    ['both lists exhausted after one page', 3, 2, [[5, false]]],
    [
      'purchases run out first',
      10,
      25,
      [
        [20, true],
        [10, true],
        [5, false],
      ],
    ],
    ['exactly ten purchases fill one page', 10, 0, [[10, false]]],
  ] as const)('%s', async (_why, purchaseCount, registrationCount, pages) => {
    const { interactor } = setup(purchaseCount, registrationCount);
    const seen: string[] = [];
    // Each list pages on its own, so the counts add up per page. For 10 purchases and 25
    // registrations they are 10+10, 0+10 and 0+5, and has-next stays true until the longer list
    // ends. Exactly ten purchases give false at once, so a full page alone must not count as a
    // sign of more.
    for (const [count, hasNext] of pages) {
      const out = await page(interactor);
      expect(out.items).toHaveLength(count);
      expect(out.hasNextPage).toBe(hasNext);
      seen.push(...out.items.map((g) => g.id!));
    }
    // The page lengths already add up to the total, so an equal number of distinct ids shows that
    // no record was repeated or skipped.
    expect(new Set(seen).size).toBe(purchaseCount + registrationCount);
    const after = await page(interactor);
    expect(after).toMatchObject({ items: [], hasNextPage: false });
  });

  it('sends nothing for lists already exhausted, even when asked to refresh', async () => {
    const { interactor, purchases, registrations } = setup(1, 1);
    await page(interactor);
    // Counted after the first page has used up both lists, so any later request would raise the
    // sum.
    const before = purchases.list.requests.length + registrations.list.requests.length;
    expect(await page(interactor, true)).toMatchObject({ items: [], hasNextPage: false });
    expect(purchases.list.requests.length + registrations.list.requests.length).toBe(before);
  });

  it('filters only the purchases; registrations still come and count for a next page', async () => {
    const purchases = new FakePurchaseHistoryService(() => [
      purchaseRecord('warned', daysBefore(0), { hasGuarantee2ExpirationNotification: true }),
      purchaseRecord('quiet', daysBefore(1)),
    ]);
    // Eleven registrations are one more than a page holds. The one left over is enough to make
    // hasNextPage true, whatever the filtered purchases report.
    const registrations = new FakeRegisteredGlassesService(() =>
      Array.from({ length: 11 }, (_, i) => registrationRecord(`r${i}`, daysBefore(i + 2))),
    );
    const out = await page(pagingInteractor(purchases, registrations), true, true);
    expect(out.items.filter((g) => g.isPurchased).map((g) => g.id)).toEqual(['warned']);
    expect(out.items.filter((g) => g.isRegistered)).toHaveLength(10);
    expect(out.hasNextPage).toBe(true);
    expect(purchases.list.requests[0].input).toEqual({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: true,
    });
    // The filter is absent from this request; toEqual would reject an extra key with a value.
    expect(registrations.list.requests[0].input).toEqual({ shouldRefresh: true });
  });

  describe('a page where one of the two requests fails', () => {
    it.each([
      ['the purchases fail', 'purchases'],
      ['the registrations fail', 'registrations'],
    ] as const)(
      '%s: no items, both cursors rolled back, and the retry loses nothing',
      async (_why, failing) => {
        // Fifteen of each list make two pages, 10+10 and then 5+5, so the failing second page
        // starts with both cursors at 10.
        const { interactor, purchases, registrations } = setup(15, 15);
        const first = await page(interactor);
        // Queued after the first page has loaded, so the error hits the second one.
        (failing === 'purchases' ? purchases : registrations).list.failNext.push(new Error('timeout'));

        const failed = await page(interactor);
        expect(failed.items).toEqual([]);
        expect(failed.hasNextPage).toBe(true);
        expect(failed.error.originalInstance).toEqual(new Error('timeout'));
        expect(failed.error.messageForUI).toBeUndefined();
        // Both cursors must stand at 10 again, including that of the list whose request succeeded.
        // If that one stayed advanced, the retry would skip its last five records and the total of
        // 30 below would not be reached.
        expect(purchases.list.cursor).toEqual({ offset: 10, hasNextPage: true });
        expect(registrations.list.cursor).toEqual({ offset: 10, hasNextPage: true });

        const retried = await page(interactor);
        const ids = [...first.items, ...retried.items].map((g) => g.id);
        expect(ids).toHaveLength(30);
        expect(new Set(ids).size).toBe(30);
      },
    );

    it('a thrown none still reads as a failure', async () => {
      const { interactor, purchases } = setup(1, 1);
      // A rejection may carry null. The paged output has no isSuccessful flag, so originalInstance
      // is what tells a failure from an empty page and must be a real Error.
      purchases.list.failNext.push(null);
      const out = await page(interactor);
      expect(out.error.originalInstance).toBeInstanceOf(Error);
    });
  });

  describe('sort within a page', () => {
    // Ids follow the position in the arguments, p0 for the first purchase date and r0 for the
    // first registration date. The casts let undefined through to the records as a missing date.
    const sorted = async (
      purchaseDates: (string | undefined)[],
      registrationDates: (string | undefined)[],
    ) => {
      const purchases = new FakePurchaseHistoryService(() =>
        purchaseDates.map((d, i) => purchaseRecord(`p${i}`, d as string)),
      );
      const registrations = new FakeRegisteredGlassesService(() =>
        registrationDates.map((d, i) => registrationRecord(`r${i}`, d as string)),
      );
      return (await page(pagingInteractor(purchases, registrations))).items.map((g) => g.id);
    };

    // The second row mixes a text without an offset with texts at +0900. The expected r0, p0, r1
    // holds when 12:00 is read as +0900, between 13:00 and 11:00; read as UTC it would be 21:00
    // there and p0 would lead. In the last row only p1 has a readable date, so it leads, and the
    // rest fall back to kind and then id.
    it.each([
      [
        'registrations newer than every purchase come first',
        ['2020-01-01'],
        ['2021-05-01', '2021-04-01'],
        ['r0', 'r1', 'p0'],
      ],
      [
        'the written purchase-date form sorts with backend texts',
        ['2021-03-02T12:00:00'],
        ['Tue Mar 02 2021 13:00:00 GMT+0900', 'Tue Mar 02 2021 11:00:00 GMT+0900 (日本標準時)'],
        ['r0', 'p0', 'r1'],
      ],
      [
        'equal times: purchase before registration, then by id',
        ['2021-01-01T00:00:00', '2021-01-01T00:00:00'],
        ['Fri Jan 01 2021 00:00:00 GMT+0900'],
        ['p0', 'p1', 'r0'],
      ],
      [
        'unreadable or missing dates go last, ordered by kind and id',
        ['garbage', '2019-01-01'],
        [undefined, 'nope'],
        ['p1', 'p0', 'r0', 'r1'],
      ],
    ])('%s', async (_why, purchaseDates, registrationDates, expected) => {
      expect(await sorted(purchaseDates, registrationDates)).toEqual(expected);
    });

    it('gives the same order whatever order the records come in', async () => {
      // Holds a duplicate, an unreadable and a missing date, so the order depends on the tie rules
      // as well as on the dates.
      const dates = ['2021-01-01', 'x', '2021-01-01', undefined, '2022-06-01'];
      const forward = await sorted(dates, dates);
      // The ids are given before reverse(), so each record keeps its id and date and only the
      // order of arrival changes.
      const purchases = new FakePurchaseHistoryService(() =>
        dates.map((d, i) => purchaseRecord(`p${i}`, d as string)).reverse(),
      );
      const registrations = new FakeRegisteredGlassesService(() =>
        dates.map((d, i) => registrationRecord(`r${i}`, d as string)).reverse(),
      );
      const backward = (await page(pagingInteractor(purchases, registrations))).items.map((g) => g.id);
      expect(backward).toEqual(forward);
    });
  });
});

describe('FetchPurchaseHistoryInteractor', () => {
  it('loads both whole lists, sorted, without touching the cursors', async () => {
    // Twelve purchases are more than one page holds, so 13 items in the result show that the list
    // was not cut at ten.
    const purchases = new FakePurchaseHistoryService(() =>
      Array.from({ length: 12 }, (_, i) => purchaseRecord(`p${i}`, daysBefore(2 * i))),
    );
    const registrations = new FakeRegisteredGlassesService(() => [registrationRecord('r0', daysBefore(1))]);
    const out = await wholeHistoryInteractor(purchases, registrations).handle({
      onDeleteRegisteredGlasses: onDelete,
    });
    expect(out.items).toHaveLength(13);
    expect(out.items.slice(0, 3).map((g) => g.id)).toEqual(['p0', 'r0', 'p1']);
    // This list records paged requests; none may appear, since the whole history goes through a
    // separate service method.
    expect(purchases.list.requests).toHaveLength(0);
  });

  it('answers no items when either list fails', async () => {
    const purchases = new FakePurchaseHistoryService(() => [purchaseRecord('p0', daysBefore(0))]);
    const registrations = new FakeRegisteredGlassesService(() => []);
    // The purchases still succeed here, so the empty result shows that p0 is dropped rather than
    // shown as a partial history.
    registrations.fetchAllRegisteredGlasses.mockRejectedValueOnce(new Error('500'));
    const out = await wholeHistoryInteractor(purchases, registrations).handle({
      onDeleteRegisteredGlasses: onDelete,
    });
    expect(out.items).toEqual([]);
    expect(out.error.originalInstance).toEqual(new Error('500'));
  });
});
