/*
 * Checks that NewsStore shows exactly the articles of the fetch started last, in the order
 * received. Each fetch waits on a promise that the test resolves by run number, so a newer answer
 * can be made to arrive before an older one. An outdated answer must change neither the list nor
 * reach the errors store, but it still counts as open for isFetching.
 */
import type { FetchNewsOutput, NewsArticle } from '../../types';
import { NewsStore } from '../NewsStore';

const article = (guid: string, date = '2024-01-01'): NewsArticle => ({ guid, title: guid, date, body: 'b' });
const answered = (newsArticles: NewsArticle[]): FetchNewsOutput => ({
  newsArticles,
  error: { originalInstance: undefined, messageForUI: undefined },
});
const failed = (): FetchNewsOutput => ({
  newsArticles: [],
  error: { originalInstance: new Error('offline'), messageForUI: undefined },
});

function makeStore() {
  const pending: ((output: FetchNewsOutput) => void)[] = [];
  const store = new NewsStore();
  // The dependencies are plain properties, not constructor arguments, so both have to be assigned
  // before the first fetch.
  store.fetchNewsUseCase = {
    handle: jest.fn(() => new Promise<FetchNewsOutput>((resolve) => pending.push(resolve))),
  };
  const errorsStore = { handle: jest.fn() };
  store.errorsStore = errorsStore as never;
  return { store, errorsStore, answer: (run: number, output: FetchNewsOutput) => pending[run](output) };
}

const guids = (store: NewsStore) => store.newsArticles.map((a) => a.guid);

describe('NewsStore', () => {
  it('replaces the list with the answer, in the backend order, and hands over the error', async () => {
    const { store, errorsStore, answer } = makeStore();
    expect(store.newsArticles).toEqual([]);
    // The dates run 2020, 2024, 2022, so sorting by date in either direction would break the
    // expected order n1, n2, n3.
    const output = answered([
      article('n1', '2020-01-01'),
      article('n2', '2024-01-01'),
      article('n3', '2022-01-01'),
    ]);

    const fetching = store.fetchAll();
    expect(store.fetchNewsUseCase.handle).toHaveBeenCalledWith({});
    answer(0, output);
    await fetching;

    expect(guids(store)).toEqual(['n1', 'n2', 'n3']);
    expect(errorsStore.handle).toHaveBeenCalledWith(output.error);
  });

  // Both answers carry an empty list and are treated alike: n1 from the earlier fetch is not kept
  // as a fallback.
  it.each([
    { label: 'a failure', second: failed() },
    { label: 'an empty answer', second: answered([]) },
  ])('shows nothing after $label following a successful fetch', async ({ second }) => {
    const { store, answer } = makeStore();
    const first = store.fetchAll();
    answer(0, answered([article('n1')]));
    await first;

    const again = store.fetchAll();
    answer(1, second);
    await again;

    expect(store.newsArticles).toEqual([]);
  });

  it.each([
    { label: 'succeeded', stale: answered([article('previous-user')]) },
    { label: 'failed', stale: failed() },
  ])(
    'drops an earlier answer that arrives after a newer fetch (the earlier one $label)',
    async ({ stale }) => {
      const { store, errorsStore, answer } = makeStore();
      const earlier = store.fetchAll();
      const later = store.fetchAll();

      answer(1, answered([article('active-user')]));
      await later;
      answer(0, stale);
      await earlier;

      expect(guids(store)).toEqual(['active-user']);
      // Two fetches ended but only the newer one reported its error object, so even the real
      // failure of the stale run in the second row stays unreported.
      expect(errorsStore.handle).toHaveBeenCalledTimes(1);
    },
  );

  it('is fetching from the first call until the last open fetch has ended', async () => {
    const { store, answer } = makeStore();
    expect(store.isFetching).toBe(false);
    const earlier = store.fetchAll();
    const later = store.fetchAll();
    expect(store.isFetching).toBe(true);
    answer(1, answered([article('n1')]));
    await later;
    expect(store.isFetching).toBe(true);
    // A failed and outdated answer still has to close its fetch, or isFetching would stay true for
    // good.
    answer(0, failed());
    await earlier;
    expect(store.isFetching).toBe(false);
  });
});
