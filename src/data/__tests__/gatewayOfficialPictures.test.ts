/** @jest-environment node */
import { DEMO_CUSTOMER_ID, buildDemoState } from '../../../dev-server/src/demoData';
import { startDevServer } from '../../../dev-server/src/server';

import { identityHeaders, setUpDevServer } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
const dev = setUpDevServer({ testTimeout: 15_000 });

describe('official-picture check', () => {
  // Asks for the first page without the filter query. The gateway checks pictures while it builds
  // a page, so this one call sets off the checks that the tests below look at.
  const refresh = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false };

  it('checks every purchase picture without any header and reads x-real-statuscode', async () => {
    const { gateway } = await dev.linkedHarness();
    const items = (await gateway.fetchPaginatedPurchaseHistories(refresh)).items;
    const state = buildDemoState(dev.server.url);
    // The expected result for a purchase comes from the demo data: true when the state's pictures
    // hold the path of its image address. Only the path is compared, so host and port play no
    // part.
    const expected = new Map(
      state.customers
        .get(DEMO_CUSTOMER_ID)!
        .purchases.map((p) => [p.do_crr_buy_h_guid, state.pictures.has(new URL(p.imagedata).pathname)]),
    );
    // Compared in page order. An id that the map does not know gives undefined, which equals
    // neither true nor false.
    expect(items.map((item) => item.hasOfficialImage)).toEqual(
      items.map((item) => expected.get(String(item.id))),
    );
    // The page must hold both outcomes, or a gateway that gives the same value for each item could
    // pass the comparison above.
    expect(items.some((item) => item.hasOfficialImage)).toBe(true);
    expect(items.some((item) => !item.hasOfficialImage)).toBe(true);

    const checks = await dev.control.requests();
    const pictureRequests = checks.filter((entry) => entry.path.startsWith('/images/'));
    // One check per item of the page of 10, not one for each of the customer's purchases.
    expect(pictureRequests).toHaveLength(10);
    for (const entry of pictureRequests) {
      expect(entry.method).toBe('GET');
      expect(identityHeaders(entry)).toEqual({});
      expect(entry.headers).not.toHaveProperty('accept');
      expect(entry.query).toEqual({});
    }
  });

  // The delay has to outlast the gateway's wait for a picture. Ten delayed checks run one after
  // another would also exceed the 15 s limit of the test, so they have to overlap.
  it.each([
    ['a status outside 200-299', { status: 404 }],
    ['a time-out', { delayMs: 6000 }],
  ])(
    'counts %s as no picture and still delivers the page',
    async (_why, fault) => {
      const { gateway } = await dev.linkedHarness();
      // Set without a count, because the fault has to meet all ten checks and not just the first.
      await dev.control.fault({ method: 'GET', path: '/images/*', ...fault });
      const page = await gateway.fetchPaginatedPurchaseHistories(refresh);
      expect(page.items).toHaveLength(10);
      expect(page.items.every((item) => !item.hasOfficialImage)).toBe(true);
      expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
    },
    15000,
  );

  it('gives false without a request for an empty or non-http(s) address, and when nothing answers', async () => {
    const { gateway } = await dev.linkedHarness();
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // nothing listens, which row d uses.
    const closed = await startDevServer({ port: 0 });
    await closed.close();
    await dev.control.fault({
      method: 'GET',
      path: '/api/do_crr_buy_search',
      status: 200,
      count: 1,
      body: [
        { do_crr_buy_h_guid: 'a', imagedata: '' },
        { do_crr_buy_h_guid: 'b' },
        { do_crr_buy_h_guid: 'c', imagedata: `file:///images/x.png` },
        { do_crr_buy_h_guid: 'd', imagedata: `${closed.url}/images/x.png` },
        { do_crr_buy_h_guid: 'e', imagedata: `${dev.server.url}/images/unknown.png` },
      ],
    });
    const items = await gateway.fetchAllPurchaseHistories();
    expect(items.map((item) => [item.id, item.hasOfficialImage])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
      ['d', false],
      ['e', false],
    ]);
    // Only row e reaches this server. Rows a, b and c send nothing, and the attempt for row d goes
    // to the closed port, so it cannot appear in this log.
    expect((await dev.control.requests()).filter((entry) => entry.path.startsWith('/images/'))).toHaveLength(
      1,
    );
  });

  it('does not fail an update whose picture check fails', async () => {
    const { gateway } = await dev.linkedHarness();
    const [first] = (await gateway.fetchPaginatedPurchaseHistories(refresh)).items;
    // Set after the page has loaded, so that it hits only the check that follows the update.
    await dev.control.fault({ method: 'GET', path: '/images/*', status: 500 });
    const updated = await gateway.updatePurchasedGlasses({
      id: String(first.id),
      useCase: '',
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
    expect(updated).toMatchObject({ id: first.id, hasOfficialImage: false });
  });
});
