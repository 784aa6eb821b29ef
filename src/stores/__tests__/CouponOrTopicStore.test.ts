/*
 * Drives CouponOrTopicStore with real coupon and topic entities on top of mocked use cases. The
 * list use case either answers at once or keeps its promises open until the test resolves them by
 * run number, which lets answers arrive in any order. The central rule is that only the answer of
 * the fetch started last may change the list or the failure flag or reach the errors store, while
 * isFetching stays true until each started fetch has ended. The remaining cases cover the unread
 * count, the look-ups by id and type, and the badge.
 */
import { Coupon } from '../../domain/entities/couponsTopics/Coupon';
import { CouponOrTopic } from '../../domain/entities/couponsTopics/CouponOrTopic';
import { Topic } from '../../domain/entities/couponsTopics/Topic';
import type { FetchAllCouponOrTopicItemsOutput, ICouponOrTopic } from '../../types';
import { CouponOrTopicStore } from '../CouponOrTopicStore';

const done = { isSuccessful: true, error: {} };
const markAsRead = { handle: jest.fn(async () => done) };
/**
 * Fills the second use case that both entities take; no test here triggers it.
 */
const unused = { handle: jest.fn(async () => done) };

/**
 * The two ids differ, c1 against a-c1, so the id checks below show that item.id comes from guid. A
 * hasRead of 0 makes the item unread.
 */
const couponItem = (guid: string, hasRead = 0) =>
  new CouponOrTopic({
    coupon: new Coupon(
      { guid, coupon_guid: `a-${guid}`, has_read: hasRead },
      { markAsReadUseCase: markAsRead, markAsUsedUseCase: unused },
    ),
  });
const topicItem = (guid: string, hasRead = 0) =>
  new CouponOrTopic({
    topic: new Topic(
      { guid, recommend_guid: `a-${guid}`, has_read: hasRead },
      { markAsReadUseCase: markAsRead, saveWallpaperImageUseCase: unused },
    ),
  });

const listed = (items: ICouponOrTopic[]): FetchAllCouponOrTopicItemsOutput => ({
  items,
  error: { originalInstance: undefined, messageForUI: undefined },
});
/**
 * A failure arrives as a normal answer with no items and an original error, not as a rejected
 * promise, and it carries no text for the user.
 */
const failedFetch = (): FetchAllCouponOrTopicItemsOutput => ({
  items: [],
  error: { originalInstance: new Error('topic list 503'), messageForUI: undefined },
});

/** A fake merged-list use case whose answers the test releases one by one. */
function controlledUseCase() {
  // Resolvers are kept in call order and never removed, so run 0 is the first fetch of a test and
  // run 2 the third, whichever have already been answered.
  const pending: ((output: FetchAllCouponOrTopicItemsOutput) => void)[] = [];
  const useCase = {
    handle: jest.fn(() => new Promise<FetchAllCouponOrTopicItemsOutput>((resolve) => pending.push(resolve))),
  };
  // The run must have been started before it is answered, because pending[run] is undefined until
  // then. This works right after fetchAll() since the store calls the use case before it first
  // gives up control.
  return { useCase, answer: (run: number, output: FetchAllCouponOrTopicItemsOutput) => pending[run](output) };
}

/**
 * The casts to never let small fakes stand in for the full dependency types, so a call to a method
 * missing from them fails at run time, not at compile time.
 */
function makeStore(useCase: { handle: jest.Mock } = { handle: jest.fn(async () => listed([])) }) {
  const errorsStore = { handle: jest.fn() };
  const push = { clearBadgeCount: jest.fn(), addNotificationResponseReceivedListener: jest.fn() };
  const store = new CouponOrTopicStore(useCase as never, {} as never, push as never, errorsStore as never);
  return { store, errorsStore, push };
}

const ids = (store: CouponOrTopicStore) => store.items.map((item) => item.id);

describe('CouponOrTopicStore fetch', () => {
  it('starts empty and not fetching', () => {
    const { store } = makeStore();
    expect(store.items).toEqual([]);
    expect(store.isFetching).toBe(false);
    expect(store.numOfUnreadItems).toBe(0);
  });

  it('is fetching while the use case runs, then holds its items and hands over its error', async () => {
    const { useCase, answer } = controlledUseCase();
    const { store, errorsStore } = makeStore(useCase);
    const output = listed([couponItem('c1'), topicItem('t1', 1)]);

    const fetching = store.fetchAll();
    // Read before anything is awaited, so the store must set its fetching state in the synchronous
    // part of fetchAll.
    expect(store.isFetching).toBe(true);
    answer(0, output);
    await fetching;

    expect(store.isFetching).toBe(false);
    expect(ids(store)).toEqual(['c1', 't1']);
    // c1 was built with has_read 0 and t1 with 1, which leaves one unread item out of two.
    expect(store.numOfUnreadItems).toBe(1);
    // The error object is handed over after a success as well, with both of its fields undefined.
    expect(errorsStore.handle).toHaveBeenCalledWith(output.error);
  });

  it('shows nothing after a failed fetch, also what it held before, without an alert text', async () => {
    const useCase = { handle: jest.fn(async () => listed([couponItem('c1')])) };
    const { store, errorsStore } = makeStore(useCase);
    await store.fetchAll();
    // The same mock now gives a failure, so the second fetch starts from a store that still holds
    // c1.
    useCase.handle.mockResolvedValue(failedFetch());

    await store.fetchAll();

    expect(store.items).toEqual([]);
    expect(store.numOfUnreadItems).toBe(0);
    expect(errorsStore.handle).toHaveBeenLastCalledWith(expect.objectContaining({ messageForUI: undefined }));
  });

  it('empties the list at once on clearAndFetch, and finds nothing until the answer', async () => {
    const { useCase, answer } = controlledUseCase();
    const { store } = makeStore(useCase);
    const first = store.fetchAll();
    answer(0, listed([couponItem('c1'), topicItem('t1')]));
    await first;

    const refetch = store.clearAndFetch();
    // These checks run before run 1 is answered, so they see the state that clearAndFetch leaves
    // while its request is still open.
    expect(store.items).toEqual([]);
    expect(store.isFetching).toBe(true);
    expect(store.findCoupon('c1')).toBeUndefined();
    expect(store.findTopic('t1')).toBeUndefined();
    answer(1, listed([topicItem('t2')]));
    await refetch;

    expect(ids(store)).toEqual(['t2']);
    expect(store.isFetching).toBe(false);
  });

  it('counts an item read as soon as its mark request has ended', async () => {
    const item = couponItem('c1');
    const { store } = makeStore({ handle: jest.fn(async () => listed([item, topicItem('t1')])) });
    await store.fetchAll();
    expect(store.numOfUnreadItems).toBe(2);

    // No new fetch follows: the count goes from 2 to 0 only because it is worked out from the read
    // state of the held entities.
    await item.coupon!.markAsRead();
    await store.items[1].topic!.markAsRead();

    expect(store.numOfUnreadItems).toBe(0);
  });
});

describe('CouponOrTopicStore keeps the answer of the fetch started last', () => {
  // Each step runs while run 0 is still open. The promises of a newer fetch are left unawaited
  // with void, because their run 1 is never answered here and awaiting it would hang the test.
  it.each([
    { label: 'a newer fetch', between: (store: CouponOrTopicStore) => void store.fetchAll() },
    { label: 'a clear', between: (store: CouponOrTopicStore) => store.clearCache() },
    {
      label: 'a clear and fetch after a change of user',
      between: (store: CouponOrTopicStore) => void store.clearAndFetch(),
    },
  ])('drops an earlier answer that arrives after $label', async ({ between }) => {
    const { useCase, answer } = controlledUseCase();
    const { store, errorsStore } = makeStore(useCase);

    const earlier = store.fetchAll();
    between(store);
    answer(0, listed([couponItem('previous-user')]));
    await earlier;

    expect(ids(store)).not.toContain('previous-user');
    // A dropped answer is dropped whole: its error object does not reach the errors store either.
    expect(errorsStore.handle).not.toHaveBeenCalled();
  });

  it('keeps the later answer even when the earlier one arrives last, and fetches until both ended', async () => {
    const { useCase, answer } = controlledUseCase();
    const { store } = makeStore(useCase);

    const first = store.fetchAll();
    const second = store.fetchAll();
    answer(1, listed([couponItem('new')]));
    await second;
    expect(ids(store)).toEqual(['new']);
    // One of the two fetches has ended and the other is open, so the state must depend on all open
    // fetches; a plain flag reset by the newest one would already be false.
    expect(store.isFetching).toBe(true);

    answer(0, listed([couponItem('old')]));
    await first;
    expect(ids(store)).toEqual(['new']);
    expect(store.isFetching).toBe(false);
  });

  it('drops a stale failure too, so it cannot empty a newer list', async () => {
    const { useCase, answer } = controlledUseCase();
    const { store } = makeStore(useCase);
    const first = store.fetchAll();
    const second = store.fetchAll();
    answer(1, listed([topicItem('t1')]));
    // A failure carries an empty item list, so applying this late answer would turn the list from
    // t1 into nothing.
    answer(0, failedFetch());
    await Promise.all([first, second]);
    expect(ids(store)).toEqual(['t1']);
  });
});

describe('CouponOrTopicStore look-ups and badge', () => {
  // The id 'same' belongs to a topic at index 2 and to a coupon at index 3, which sets up the
  // shared-id rows of the table.
  const listWithSharedId = () =>
    listed([couponItem('c1'), topicItem('t1'), topicItem('same'), couponItem('same')]);

  // For the shared id the topic, listed first, wins: findTopic returns it, while findCoupon gives
  // undefined although a coupon with that id is held. An id of the other kind also gives undefined
  // rather than an item of the wrong type.
  it.each`
    lookup          | id        | found
    ${'findCoupon'} | ${'c1'}   | ${'coupon'}
    ${'findTopic'}  | ${'t1'}   | ${'topic'}
    ${'findCoupon'} | ${'t1'}   | ${undefined}
    ${'findTopic'}  | ${'c1'}   | ${undefined}
    ${'findCoupon'} | ${'same'} | ${undefined}
    ${'findTopic'}  | ${'same'} | ${'topic'}
    ${'findCoupon'} | ${'none'} | ${undefined}
  `('$lookup($id) finds $found', async ({ lookup, id, found }) => {
    const { store } = makeStore({ handle: jest.fn(async () => listWithSharedId()) });
    await store.fetchAll();
    const result = (store[lookup as 'findCoupon' | 'findTopic'] as (id: string) => unknown)(id);
    // The expected item is looked up by id and type together and compared with toBe, so the
    // look-up must return the held entity itself and not a copy.
    if (found === undefined) expect(result).toBeUndefined();
    else expect(result).toBe(store.items.find((item) => item.id === id && item.type === found)?.item);
  });

  it('clears the app badge through the push holder', () => {
    const { store, push } = makeStore();
    store.clearBadgeCount();
    expect(push.clearBadgeCount).toHaveBeenCalledTimes(1);
  });
});

describe('CouponOrTopicStore knows when its last read failed', () => {
  it('sets the flag on a failure; a new read clears it at its start, and a clear clears it too', async () => {
    const { useCase, answer } = controlledUseCase();
    const { store } = makeStore(useCase);
    const failing = store.fetchAll();
    answer(0, failedFetch());
    await failing;
    expect(store.hasFetchFailed).toBe(true);

    const again = store.fetchAll();
    // Both values are read in the same instant, before run 1 is answered: the old failure is
    // forgotten when the new read starts, not when it succeeds.
    expect([store.hasFetchFailed, store.isFetching]).toEqual([false, true]);
    answer(1, listed([couponItem('c1')]));
    await again;
    expect(store.hasFetchFailed).toBe(false);

    const failingAgain = store.fetchAll();
    // Run numbers go on counting within one store, so the third fetch is run 2.
    answer(2, failedFetch());
    await failingAgain;
    store.clearCache();
    expect(store.hasFetchFailed).toBe(false);
  });

  // Here order is the sequence in which the runs are answered and failing is the run that fails;
  // run 1 is the newer one in each row. In the first row run 1 delivers c1, then run 0 fails late
  // and is ignored, so the flag stays false.
  it.each([
    { label: 'a stale failure after a newer success leaves no flag', order: [1, 0], failing: 0, flag: false },
    { label: 'the newer failure stands over a stale success', order: [0, 1], failing: 1, flag: true },
    { label: 'the newer failure stands when it ends first', order: [1, 0], failing: 1, flag: true },
  ])('$label', async ({ order, failing, flag }) => {
    const { useCase, answer } = controlledUseCase();
    const { store } = makeStore(useCase);
    const runs = [store.fetchAll(), store.fetchAll()];
    for (const run of order) answer(run, run === failing ? failedFetch() : listed([couponItem(`c${run}`)]));
    await Promise.all(runs);
    expect(store.hasFetchFailed).toBe(flag);
    // The list follows run 1 alone: empty if it failed, otherwise c1. The item c0 of the older run
    // never shows.
    expect(ids(store)).toEqual(flag ? [] : ['c1']);
  });
});
