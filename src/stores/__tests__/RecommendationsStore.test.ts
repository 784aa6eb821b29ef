/*
 * Checks how a store merges the answers of two kinds of fetch into one list and ignores outdated
 * answers. The use cases return promises that each test settles by hand, so answers can arrive in
 * any chosen order.
 */
import type { FetchRecommendationsOutput, ITopic } from '../../types';
import { RecommendationsStore } from '../RecommendationsStore';

const topic = (id: string, { isRead = false, isFeatured = false } = {}) =>
  ({
    id,
    isRead,
    isFeatured,
    base: { guid: id, recommend_guid: id },
    updateBase: jest.fn(),
  }) as unknown as ITopic;

function controlled() {
  // A resolver is added at the moment handle is called, so answer(run) works only once the store
  // has started that run; run 0 is the first call.
  const pending: ((output: FetchRecommendationsOutput) => void)[] = [];
  const useCase = {
    handle: jest.fn(() => new Promise<FetchRecommendationsOutput>((resolve) => pending.push(resolve))),
  };
  const answer = (run: number, recommendations: ITopic[]) =>
    pending[run]({ recommendations, error: { originalInstance: undefined } });
  return { useCase, answer };
}

function makeStore() {
  const all = controlled();
  const featured = controlled();
  const errorsStore = { handle: jest.fn() };
  const store = new RecommendationsStore(
    all.useCase as never,
    featured.useCase as never,
    errorsStore as never,
  );
  return { store, all, featured, errorsStore };
}

describe('RecommendationsStore', () => {
  it('merges fetched topics by id: a known id takes the new record, a new one is appended', async () => {
    const { store, all, featured, errorsStore } = makeStore();
    const first = store.fetchAll();
    all.answer(0, [topic('t1', { isRead: true }), topic('t2')]);
    await first;
    const known = store.recommendations[0];

    // updateBase is a bare mock, so t1's own flags do not change through it. t3, appended with
    // isFeatured set, is the featured item.
    const update = topic('t1', { isFeatured: true });
    const second = store.fetchFeatured();
    featured.answer(0, [update, topic('t3', { isFeatured: true })]);
    await second;

    expect(store.recommendations.map((t) => t.id)).toEqual(['t1', 't2', 't3']);
    expect(known.updateBase).toHaveBeenCalledWith(update.base);
    expect(store.hasUnread).toBe(true);
    expect(store.featuredItem?.id).toBe('t3');
    expect(store.hasFeaturedItem).toBe(true);
    expect(store.findItem('t2')?.id).toBe('t2');
    // One call for each fetch, although both succeeded.
    expect(errorsStore.handle).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after a clear or after a newer fetch of its kind', async () => {
    const { store, all } = makeStore();
    const beforeClear = store.fetchAll();
    // The refetch is run 1 and the next fetchAll is run 2. Runs 0 and 1 are answered first yet
    // leave no topics behind, and their promises must still resolve.
    const refetch = store.clearAndFetch();
    const newest = store.fetchAll();
    all.answer(0, [topic('stale')]);
    all.answer(1, [topic('also-stale')]);
    all.answer(2, [topic('fresh')]);
    await Promise.all([beforeClear, refetch, newest]);
    expect(store.recommendations.map((t) => t.id)).toEqual(['fresh']);
  });
});
