/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../../config';
import { makeHarness } from './gatewayHarness';

jest.mock('../../config', () => ({
  AppConfig: { quenloAzureApi: { host: 'http://127.0.0.1:9', basePath: '/api', subscriptionKey: 'key' } },
}));

/**
 * With ten at once, 25 rows make rounds of 10, 10 and 5, so the last round is not a full one.
 */
const ROWS = 25;
const AT_ONCE = 10;

/**
 * A backend whose page holds far more purchases than asked for, and a picture host that holds
 * every check until ten are open (or no more can come) and no further check has come for a
 * moment, then answers them newest-open first. Every other picture exists.
 */
async function oversizedPageBackend() {
  // Known only once the server listens. The handler reads it when a request arrives, by which time
  // it is set.
  let url = '';
  let open: { index: number; res: http.ServerResponse }[] = [];
  let received = 0;
  let mostAtOnce = 0;
  let quiet: NodeJS.Timeout | undefined;
  const answerOpen = () => {
    // Answering the newest first makes checks finish in another order than they started, so
    // results collected by arrival would come out in the wrong order.
    const answering = open.reverse();
    open = [];
    for (const { index, res } of answering) {
      // The HTTP status is 200 for each picture; only the header tells them apart. Picture 4
      // exists, picture 7 does not.
      res.writeHead(200, { 'x-real-statuscode': index % 2 === 0 ? '200' : '404' }).end();
    }
  };
  const server = http.createServer((req, res) => {
    if (req.url?.startsWith('/api/')) {
      const rows = Array.from({ length: ROWS }, (_, i) => ({
        do_crr_buy_h_guid: `p${i}`,
        imagedata: `${url}/images/${i}.png`,
      }));
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ rows, hasNext: false }));
      return;
    }
    received += 1;
    open.push({ index: Number(/\/images\/(\d+)\.png/.exec(req.url ?? '')?.[1]), res });
    mostAtOnce = Math.max(mostAtOnce, open.length);
    clearTimeout(quiet);
    // Each new check restarts the 50 ms wait, so an eleventh one sent alongside the ten would
    // still be counted in mostAtOnce. The second condition releases the last five, which never
    // reach ten.
    if (open.length >= AT_ONCE || received === ROWS) quiet = setTimeout(answerOpen, 50);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    stats: () => ({ received, mostAtOnce }),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('official-picture checks of a page far larger than asked', () => {
  it('runs at most ten at a time, checks every purchase and keeps the order', async () => {
    const backend = await oversizedPageBackend();
    try {
      AppConfig.quenloAzureApi.host = backend.url;
      const { gateway } = makeHarness();
      const page = await gateway.fetchPaginatedPurchaseHistories({
        shouldRefresh: true,
        filterByHasGuaranteeExpirationWarning: false,
      });
      expect(page.items.map((item) => [item.id, item.hasOfficialImage])).toEqual(
        Array.from({ length: ROWS }, (_, i) => [`p${i}`, i % 2 === 0]),
      );
      // Exactly ten, so the limit is both kept and used in full.
      expect(backend.stats()).toEqual({ received: ROWS, mostAtOnce: AT_ONCE });
    } finally {
      await backend.close();
    }
  });
});
