/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../../config';

import { failureOf, makeHarness, setUpDevServer } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
const dev = setUpDevServer({ testTimeout: 15_000 });

describe('queries', () => {
  it('sends the filter query only when filtering, and percent-encodes ids so they arrive unchanged', async () => {
    const { gateway } = await dev.linkedHarness();
    await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: false,
    });
    await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: true,
    });
    // Left unencoded, characters such as &, =, #, + and % would split, cut or alter the query. The
    // server must read back exactly this text.
    const awkward = 'a+b c/é&x=1?#%';
    // Both calls are expected to fail for this id; the test needs only the queries that the server
    // logged for them.
    await failureOf(gateway.markCouponAsRead(awkward));
    await failureOf(gateway.markTopicAsRead(awkward));
    await gateway.removePushToken('');

    const [unfiltered, filtered] = await dev.control.requests('/api/do_crr_buy_search_v2');
    expect(unfiltered.query).toEqual({});
    expect(filtered.query).toEqual({ has_guaranty_limit_notify: 'true' });
    expect((await dev.onlyRequest('/api/coupon_mark_as_read')).query).toEqual({ coupon_guid: awkward });
    expect((await dev.onlyRequest('/api/recommend_mark_as_read')).query).toEqual({ recommend_guid: awkward });
    expect((await dev.onlyRequest('/api/unregister_push_token')).query).toEqual({ token: '' });
  });
  it('writes the query in RFC 3986 form on the wire', async () => {
    const seen: string[] = [];
    // A bare server records req.url as it came in. A parsed query, as compared in the test above,
    // no longer shows whether a space travelled as + or as %20.
    const raw = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    // Has to happen before makeHarness below, since a gateway made earlier would keep the old
    // host.
    Object.assign(AppConfig.quenloAzureApi, {
      host: `http://127.0.0.1:${(raw.address() as AddressInfo).port}`,
    });
    try {
      await makeHarness().gateway.markCouponAsUsed("a b!'()*~-._é");
    } finally {
      // Put back even when the call fails, so that gateways made later talk to the development
      // server again.
      Object.assign(AppConfig.quenloAzureApi, { host: dev.server.url });
      await new Promise((resolve) => raw.close(resolve));
    }
    // encodeURIComponent by itself leaves !, ', (, ) and * as they are, while RFC 3986 reserves
    // them, so they must arrive as %21, %27, %28, %29 and %2A. The unreserved ~, -, . and _ stay
    // plain, and é becomes its two UTF-8 bytes, %C3%A9.
    expect(seen).toEqual(['/api/coupon_mark_as_used?coupon_guid=a%20b%21%27%28%29%2A~-._%C3%A9']);
  });
});
