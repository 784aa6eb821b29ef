/** @jest-environment node */
import { SISTER, failureOf, setUpDevServer } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
const dev = setUpDevServer({ testTimeout: 15_000 });

describe('identical reads in flight', () => {
  // Holds the next news answer back, so that a second read starts while the first is in flight.
  const holdNews = (fault: { status?: number } = {}) =>
    dev.control.fault({ method: 'GET', path: '/api/news_search', delayMs: 300, count: 1, ...fault });

  it('share one request and its answer, each caller with its own copy; a later read asks again', async () => {
    const { gateway } = await dev.linkedHarness();
    await holdNews();
    const [first, second] = await Promise.all([gateway.fetchAllNews(), gateway.fetchAllNews()]);
    expect(await dev.control.requests('/api/news_search')).toHaveLength(1);
    expect(first.length).toBeGreaterThan(0);
    expect(second).toEqual(first);
    second[0].title = 'changed by one caller';
    expect(first[0].title).not.toBe('changed by one caller');

    await gateway.fetchAllNews();
    expect(await dev.control.requests('/api/news_search')).toHaveLength(2);
  });

  it('are not shared across users, nor with a read sent before a write that has ended since', async () => {
    const { gateway, credentials, subUsers } = await dev.subUserHarness();
    const active = subUsers.activeUser;
    subUsers.activeUser = undefined;
    await holdNews();
    const mainUsers = gateway.fetchAllNews();
    subUsers.activeUser = active;
    const sisters = gateway.fetchAllNews();
    await Promise.all([mainUsers, sisters]);
    const customerIds = (await dev.control.requests('/api/news_search')).map((r) => r.headers['x-crm-id_ct']);
    expect(customerIds).toEqual([credentials.customerId, SISTER.customerId]);

    await dev.control.clearLog();
    await holdNews();
    const beforeWrite = gateway.fetchAllNews();
    // Whether the backend takes it or not, a write has gone out and come back.
    await gateway.markCouponAsRead('no-such-coupon').catch(() => undefined);
    await Promise.all([beforeWrite, gateway.fetchAllNews()]);
    expect(await dev.control.requests('/api/news_search')).toHaveLength(2);
  });

  it('fail together when the shared request fails; the next read asks again', async () => {
    const { gateway } = await dev.linkedHarness();
    await holdNews({ status: 500 });
    const failures = await Promise.all([
      failureOf(gateway.fetchAllNews()),
      failureOf(gateway.fetchAllNews()),
    ]);
    expect(failures.map((failure) => (failure.response as { status: number }).status)).toEqual([500, 500]);
    await expect(gateway.fetchAllNews()).resolves.toEqual(expect.any(Array));
    expect(await dev.control.requests('/api/news_search')).toHaveLength(2);
  });
});
