// `npm run bench:history`: how long the purchase-history list takes from the scroll that asks
// for its next page to the frame that draws the new cards, in headless Chromium against the
// development server with a fixed delay added to every API answer. The median is printed
// beside the network's lower bound, measured in the same page right after each run: the page's
// two list requests (sent together, as the app sends them), then the official-picture checks of
// its purchases (together), one batch after the other. Pictures are not API answers and get no
// delay.
//
//   npm run bench:history -- --runs 5 --warmup 1 --delay 100
//
// Options: --runs N (measured runs, default 5), --warmup N (unmeasured runs first, default 1),
// --delay MS (default 100), --timeout MS (per run, default 30000), --port N (the development
// server's port; a free one unless given).
import { parseArgs } from 'node:util';

import { seedLinkedStart } from '../e2e/appStorage.mjs';
import {
  measureRuns,
  median,
  pad,
  portOption,
  wholeNumberOptions,
  withServerAndBrowser,
} from './benchmark.mjs';
import { DEFAULT_SUBSCRIPTION_KEY } from './webBuild.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    warmup: { type: 'string', default: '1' },
    delay: { type: 'string', default: '100' },
    timeout: { type: 'string', default: '30000' },
    port: { type: 'string' },
  },
});

const count = wholeNumberOptions(options);
const runs = count('runs', { min: 1 });
const warmup = count('warmup');
const delayMs = count('delay', { min: 1 });
const timeoutMs = count('timeout', { min: 1 });
const port = portOption(options);

const FIRST_PAGE_CARDS = 20;
// The list's own cards: the home screen, which stays mounted, shows some of the same cards.
const CARDS = '[data-testid=purchase-history-list] [data-testid*="glasses-card:"]';

/**
 * One run in a fresh context: a linked start, the purchase-history tab with its first page,
 * then the scroll to its end. Returns { scrollToDrawn, lowerBound } in milliseconds.
 */
async function measure(browser, server) {
  await server.control.reset();
  await server.control.updateSettings({ delayMs });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  try {
    const credentials = await seedLinkedStart(context, server.url, {
      entries: { isFirstTimeToUse: 'false', isFirstTimePurchaseHistoryScreen: 'false' },
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => typeof window.__ORVELLE_STARTUP__?.initializedAt === 'number', null, {
      timeout: timeoutMs,
    });
    await page.getByText('購入履歴').last().click();
    await page.waitForFunction(
      ({ selector, n }) =>
        document.querySelectorAll(selector).length === n &&
        !document.querySelector('[data-testid=purchase-history-loading]'),
      { selector: CARDS, n: FIRST_PAGE_CARDS },
      { timeout: timeoutMs },
    );
    // Let the first page's pictures and layout settle, so that only the next page is measured.
    await page.waitForTimeout(500);
    await server.control.clearRequests();

    const scrollToDrawn = await page.evaluate(
      ({ selector, n, limit }) =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('[data-testid=purchase-history-list]');
          const timer = setTimeout(() => reject(new Error('the next page was not drawn in time')), limit);
          const started = performance.now();
          // Checked once per frame: the frame whose callbacks first see the new cards draws them.
          const watch = (frameTime) => {
            if (document.querySelectorAll(selector).length > n) {
              clearTimeout(timer);
              resolve(Math.max(frameTime, started) - started);
            } else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
          list.scrollTop = list.scrollHeight;
        }),
      { selector: CARDS, n: FIRST_PAGE_CARDS, limit: timeoutMs },
    );

    const log = await server.control.requests();
    const lists = log.filter(
      (r) => r.path === '/api/do_crr_buy_search_v2' || r.path === '/api/ext_buy_search_v2',
    );
    if (lists.length !== 2 || lists.some((r) => r.headers['x-crm-skip'] !== '10')) {
      throw new Error(
        `The scroll should ask for the second page of both lists once, not: ${JSON.stringify(lists.map((r) => [r.path, r.headers['x-crm-skip']]))}`,
      );
    }

    // The same requests again from the page, as fast as the network lets them go.
    const headers = {
      'Ocp-Apim-Subscription-Key': DEFAULT_SUBSCRIPTION_KEY,
      'X-CRM-id_ct': credentials.customerId,
      'X-CRM-dc_birth': credentials.birthday,
      'X-CRM-tel': credentials.phoneNumber,
      'X-CRM-token': credentials.token,
      'x-crm-take': '10',
      'x-crm-skip': '10',
    };
    const lowerBound = await page.evaluate(async (sent) => {
      const started = performance.now();
      const [purchases] = await Promise.all(
        ['/api/do_crr_buy_search_v2', '/api/ext_buy_search_v2'].map((route) =>
          fetch(route, { headers: sent, cache: 'no-store' }).then((r) => r.json()),
        ),
      );
      await Promise.all(
        purchases.rows.map((row) => fetch(row.imagedata, { cache: 'no-store' }).then((r) => r.arrayBuffer())),
      );
      return performance.now() - started;
    }, headers);

    return { scrollToDrawn, lowerBound };
  } finally {
    await context.close();
  }
}

async function main() {
  const results = await withServerAndBrowser({ name: 'bench-history', port }, (browser, server) =>
    measureRuns({ warmup, runs }, () => measure(browser, server)),
  );

  const app = results.map((r) => r.scrollToDrawn);
  const bounds = results.map((r) => r.lowerBound);
  const m = median(app);
  const bound = median(bounds);
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(
    `\nNext page of the purchase history with ${delayMs} ms added to every API answer, ` +
      `${runs} run(s) after ${warmup} warm-up run(s)`,
  );
  console.log(`${pad('measure', 34)}${pad('median', 10)}runs (ms)`);
  console.log(
    `${pad('scroll to the new cards drawn', 34)}${pad(ms(m), 10)}${app.map((v) => v.toFixed(0)).join(' ')}`,
  );
  console.log(
    `${pad('lower bound: lists, then pictures', 34)}${pad(ms(bound), 10)}${bounds.map((v) => v.toFixed(0)).join(' ')}`,
  );
  console.log(`${pad('ratio', 34)}${(m / bound).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
