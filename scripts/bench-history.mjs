// `npm run bench:history`: how the purchase-history list pages, in headless Chromium against the
// development server with a fixed delay added to every API answer. Each run opens the list and
// scrolls it to its end page by page; for each page it takes the time from the scroll that asks
// for it to the frame that first draws one of its cards. It prints the median paging time of the
// last five pages (the list then holds nearly everything), the JavaScript heap after the end (after
// a garbage collection), the time the browser spent on layout while scrolling to the end, and the
// network's lower bound of one page, measured in the same page after the run: the page's two list
// requests (sent together, as the app sends them), then the official-picture checks of its
// purchases (together). Pictures are not API answers and get no delay.
//
//   npm run bench:history                        the demo customer's own history (26 purchases)
//   npm run bench:history -- --items 2000        100 purchases, then 2000 (seeded by a server reset)
//
// Options: --items N[,N...] (purchases of the demo customer; 100 is always measured with them, as
// the reference the targets compare with), --runs N (measured runs per size, default 5),
// --warmup N (unmeasured runs first, default 1), --delay MS (default 100), --timeout MS (per page,
// default 30000), --port N (the development server's port; a free one unless given).
import os from 'node:os';
import { parseArgs } from 'node:util';

import { seedLinkedStart } from '../tools/appStorage.mjs';
import {
  measureRuns,
  median,
  pad,
  portOption,
  wholeNumberOptions,
  withServerAndBrowser,
} from '../tools/benchmark.mjs';
import { DEFAULT_SUBSCRIPTION_KEY } from '../tools/webBuild.mjs';

const { values: options } = parseArgs({
  options: {
    items: { type: 'string' },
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

const REFERENCE_ITEMS = 100;
const DEMO_PURCHASES = 26;
const PAGE_SIZE = 10;
const LAST_PAGES = 5;
// Targets: paging at the largest size within this factor of paging at the reference size, and
// the heap at the largest size within this many megabytes.
const PAGING_FACTOR = 1.5;
const HEAP_LIMIT_MB = 100;

/** The purchase counts to measure; undefined stands for the demo data as it is. */
function sizes() {
  if (options.items === undefined) return [undefined];
  const given = options.items.split(',').map((text) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1) throw new Error('--items must list whole numbers >= 1');
    return value;
  });
  return [...new Set([REFERENCE_ITEMS, ...given])].sort((a, b) => a - b);
}

const LIST = '[data-testid=purchase-history-list]';
const purchaseCard = (customerId, index) =>
  `${LIST} [data-testid="purchased-glasses-card:cb-${customerId}-${String(index).padStart(3, '0')}"]`;

/**
 * Resolves once the list's height has stood still for ten frames (the cards near the window are
 * drawn in batches) and the page is idle, or after three seconds.
 */
const settle = (page) =>
  page.evaluate(
    (list) =>
      new Promise((resolve) => {
        const node = document.querySelector(list);
        const until = performance.now() + 3000;
        let height = node.scrollHeight;
        let still = 0;
        const watch = () => {
          still = node.scrollHeight === height ? still + 1 : 0;
          height = node.scrollHeight;
          if (still >= 10 || performance.now() > until)
            requestIdleCallback(() => resolve(), { timeout: 1000 });
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }),
    LIST,
  );

/**
 * One run in a fresh context: a linked start with `purchases` purchases seeded, the
 * purchase-history tab with its first page, then the scrolls to its end.
 */
async function measure(browser, server, purchases) {
  await server.control.reset(purchases === undefined ? {} : { purchases });
  await server.control.updateSettings({ delayMs });
  const total = purchases ?? DEMO_PURCHASES;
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
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => typeof window.__ORVELLE_STARTUP__?.initializedAt === 'number', null, {
      timeout: timeoutMs,
    });
    await page.getByText('購入履歴').last().click();
    await page.waitForFunction(
      (selector) =>
        document.querySelector(selector) && !document.querySelector('[data-testid=purchase-history-loading]'),
      purchaseCard(credentials.customerId, 1),
      { timeout: timeoutMs },
    );
    await settle(page);
    await cdp.send('Performance.enable');
    const layoutSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutDuration').value;
    const layoutBefore = await layoutSeconds();

    const pageTimes = [];
    for (let loaded = PAGE_SIZE; loaded < total; loaded += PAGE_SIZE) {
      await server.control.clearRequests();
      const time = await page.evaluate(
        ({ list, selector, limit }) =>
          new Promise((resolve, reject) => {
            const node = document.querySelector(list);
            const timer = setTimeout(() => {
              const state = document.querySelector('[data-testid=purchase-history-failed]')
                ? 'the page failed'
                : `at ${node.scrollTop} + ${node.clientHeight} of ${node.scrollHeight}`;
              reject(new Error(`${selector} was not drawn in time (${state})`));
            }, limit);
            const started = performance.now();
            // Checked once per frame: the frame whose callbacks first see the new card draws it.
            const watch = (frameTime) => {
              if (document.querySelector(selector)) {
                clearTimeout(timer);
                resolve(Math.max(frameTime, started) - started);
              } else requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
            node.scrollTop = node.scrollHeight;
          }),
        { list: LIST, selector: purchaseCard(credentials.customerId, loaded + 1), limit: timeoutMs },
      );
      pageTimes.push(time);
      await page.waitForFunction(
        () => !document.querySelector('[data-testid=purchase-history-loading]'),
        null,
        {
          timeout: timeoutMs,
        },
      );
      await settle(page);
      const log = await server.control.requests();
      const asked = log
        .filter((r) => r.path === '/api/do_crr_buy_search_v2')
        .map((r) => `${r.headers['x-crm-skip']}${r.status === 200 ? '' : ` (${r.status})`}`);
      if (asked.join() !== String(loaded)) {
        throw new Error(
          `The scroll should ask for the purchases from ${loaded} once, not: ${asked.join(' ')}`,
        );
      }
    }
    const layout = (await layoutSeconds()) - layoutBefore;

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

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
      const [purchasesPage] = await Promise.all(
        ['/api/do_crr_buy_search_v2', '/api/ext_buy_search_v2'].map((route) =>
          fetch(route, { headers: sent, cache: 'no-store' }).then((r) => r.json()),
        ),
      );
      await Promise.all(
        purchasesPage.rows.map((row) =>
          fetch(row.imagedata, { cache: 'no-store' }).then((r) => r.arrayBuffer()),
        ),
      );
      return performance.now() - started;
    }, headers);

    return { pageTimes, heapMB: usedSize / 2 ** 20, layout, lowerBound };
  } finally {
    await context.close();
  }
}

const loadNow = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

async function main() {
  const cores = os.cpus().length;
  const loadAtStart = loadNow();
  const rows = await withServerAndBrowser({ name: 'bench-history', port }, async (browser, server) => {
    const measured = [];
    for (const purchases of sizes()) {
      const results = await measureRuns({ warmup, runs }, () => measure(browser, server, purchases));
      const lastPages = results.flatMap((r) => r.pageTimes.slice(-LAST_PAGES));
      measured.push({
        label: purchases === undefined ? `${DEMO_PURCHASES} (demo)` : String(purchases),
        purchases,
        pages: results[0].pageTimes.length,
        paging: median(lastPages),
        samples: lastPages.length,
        heap: median(results.map((r) => r.heapMB)),
        heaps: results.map((r) => r.heapMB),
        layout: median(results.map((r) => r.layout)),
        bound: median(results.map((r) => r.lowerBound)),
      });
    }
    return measured;
  });

  console.log(
    `\nPaging the purchase history to its end, ${delayMs} ms added to every API answer, ` +
      `${runs} run(s) per size after ${warmup} warm-up run(s); load average ${loadAtStart} at the start, ` +
      `${loadNow()} at the end (1 / 5 / 15 min, ${cores} cores)`,
  );
  const widths = [12, 8, 22, 10, 26, 18, 14];
  const line = (cells) => console.log(cells.map((cell, i) => pad(cell, widths[i])).join(''));
  line([
    'purchases',
    'pages',
    'paging, last 5 (ms)',
    'vs bound',
    'heap at end (MB)',
    'layout total (s)',
    'lower bound',
  ]);
  for (const row of rows) {
    line([
      row.label,
      String(row.pages),
      `${row.paging.toFixed(0)} (${row.samples} pages)`,
      (row.paging / row.bound).toFixed(2),
      `${row.heap.toFixed(1)} (${row.heaps.map((h) => h.toFixed(0)).join(' ')})`,
      row.layout.toFixed(2),
      `${row.bound.toFixed(0)} ms`,
    ]);
  }

  const reference = rows.find((row) => row.purchases === REFERENCE_ITEMS);
  const largest = rows.at(-1);
  if (reference && largest !== reference) {
    const factor = largest.paging / reference.paging;
    console.log(
      `\npaging at ${largest.label} / at ${reference.label}: ${factor.toFixed(2)} ` +
        `(target at most ${PAGING_FACTOR}: ${factor <= PAGING_FACTOR ? 'met' : 'NOT met'})`,
    );
    console.log(
      `heap at ${largest.label}: ${largest.heap.toFixed(1)} MB ` +
        `(target at most ${HEAP_LIMIT_MB} MB: ${largest.heap <= HEAP_LIMIT_MB ? 'met' : 'NOT met'})`,
    );
  }
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
