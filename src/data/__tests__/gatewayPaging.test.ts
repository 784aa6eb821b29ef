/** @jest-environment node */
import { failureOf, setUpDevServer } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
const dev = setUpDevServer({ testTimeout: 15_000 });

describe('paging', () => {
  const refresh = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false };
  const next = { shouldRefresh: false, filterByHasGuaranteeExpirationWarning: false };
  // Lists the skip header of each logged request to a path, in log order. The values are header
  // text, hence '10' and not 10.
  const skips = async (path: string) =>
    (await dev.control.requests(path)).map((entry) => entry.headers['x-crm-skip']);

  it('moves 10 per page until the answer says there is no next page, then sends nothing until a reset', async () => {
    const { gateway } = await dev.linkedHarness();
    // The awaits run one after another, and they must: each call takes its skip from the cursor
    // that the previous page moved. Started together, they could all read offset 0.
    const pages = [
      await gateway.fetchPaginatedPurchaseHistories(refresh),
      await gateway.fetchPaginatedPurchaseHistories(next),
      await gateway.fetchPaginatedPurchaseHistories(next),
    ];
    // The demo customer has 26 purchases.
    expect(pages.map((page) => [page.items.length, page.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [6, false],
    ]);
    // 10 + 10 + 6 items with 26 different ids show that no page repeats a row of another.
    expect(new Set(pages.flatMap((page) => page.items.map((item) => item.id))).size).toBe(26);

    await expect(gateway.fetchPaginatedPurchaseHistories(next)).resolves.toEqual({
      items: [],
      hasNextPage: false,
    });
    // Even a refresh sends nothing here, because the cursor looks at hasNextPage before it looks
    // at shouldRefresh. An ended list has to be reset before it can be read again.
    await expect(gateway.fetchPaginatedPurchaseHistories(refresh)).resolves.toEqual({
      items: [],
      hasNextPage: false,
    });
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10', '20']);

    gateway.clearPurchaseHistoryCache();
    // Asks for the next page, not a refresh, yet skip 0 goes out: the reset alone put the offset
    // back to 0. The page then moves it to 10.
    await gateway.fetchPaginatedPurchaseHistories(next);
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10', '20', '0']);
    expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
  });

  it('keeps a separate cursor for the registered glasses', async () => {
    const { gateway } = await dev.linkedHarness();
    await gateway.fetchPaginatedPurchaseHistories(refresh);
    const first = await gateway.fetchPaginatedRegisteredGlasses({ shouldRefresh: true });
    const second = await gateway.fetchPaginatedRegisteredGlasses({ shouldRefresh: false });
    // 12 registrations.
    expect([first.items.length, first.hasNextPage, second.items.length, second.hasNextPage]).toEqual([
      10,
      true,
      2,
      false,
    ]);
    expect(await skips('/api/ext_buy_search_v2')).toEqual(['0', '10']);
    expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
    // The registered list had ended at its second page. Clearing it reopens it at offset 0 and
    // leaves the purchase cursor at 10.
    gateway.clearRegisteredGlassesCache();
    expect(gateway.getRegisteredGlassesCursor()).toEqual({ offset: 0, hasNextPage: true });
    expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
  });

  it('moves 10 even when a page has only 3 rows', async () => {
    const { gateway } = await dev.linkedHarness();
    // The same row is sent three times and still counts as three items, so the gateway does not
    // merge rows with equal ids.
    const row = { do_crr_buy_h_guid: 'x', imagedata: '' };
    await dev.control.fault({
      method: 'GET',
      path: '/api/do_crr_buy_search_v2',
      status: 200,
      body: { rows: [row, row, row], hasNext: true },
      count: 1,
    });
    const page = await gateway.fetchPaginatedPurchaseHistories(refresh);
    expect([page.items.length, page.hasNextPage]).toEqual([3, true]);
    await gateway.fetchPaginatedPurchaseHistories(next);
    // The next skip is the old skip plus the page size, 0 + 10, and not the number of rows
    // received, 0 + 3.
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10']);
  });

  // The cases fail at different stages: by status, without an answer, by the shape of the page,
  // and at a single row. In the last one a good row comes first and hasNext is false, so a cursor
  // moved before mapping had finished would end the list.
  it.each([
    ['a status 500', { status: 500 }],
    ['a time-out', { delayMs: 6000 }],
    ['a page without rows', { status: 200, body: { hasNext: true } }],
    ['a null row', { status: 200, body: { rows: [{ do_crr_buy_h_guid: 'a' }, null], hasNext: false } }],
  ])(
    'leaves the cursor as it was after %s, so the same page is asked again',
    async (_why, fault) => {
      const { gateway } = await dev.linkedHarness();
      await gateway.fetchPaginatedPurchaseHistories(refresh);
      const before = gateway.getPurchaseHistoryCursor();
      // Counts once, so the repeated request below gets the server's normal answer.
      await dev.control.fault({ method: 'GET', path: '/api/do_crr_buy_search_v2', count: 1, ...fault });
      await failureOf(gateway.fetchPaginatedPurchaseHistories(next));
      expect(gateway.getPurchaseHistoryCursor()).toEqual(before);
      await gateway.fetchPaginatedPurchaseHistories(next);
      // The first page, the failed second page, and the second page again with the same skip.
      expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10', '10']);
    },
    15000,
  );

  it('lets a caller undo a page whose sibling request failed', async () => {
    const { gateway } = await dev.linkedHarness();
    // Taken before either request starts, so it holds offset 0. A copy taken afterwards would
    // already include the page to be undone.
    const purchases = gateway.getPurchaseHistoryCursor();
    await dev.control.fault({ method: 'GET', path: '/api/ext_buy_search_v2', status: 503, count: 1 });
    // Waits for both to settle. Promise.all would reject as soon as the glasses fail, and a
    // purchase page still in flight could then move the cursor after it had been restored.
    const [history, registered] = await Promise.allSettled([
      gateway.fetchPaginatedPurchaseHistories(refresh),
      gateway.fetchPaginatedRegisteredGlasses({ shouldRefresh: true }),
    ]);
    expect([history.status, registered.status]).toEqual(['fulfilled', 'rejected']);
    gateway.restorePurchaseHistoryCursor(purchases);
    await gateway.fetchPaginatedPurchaseHistories(next);
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '0']);
  });
});
