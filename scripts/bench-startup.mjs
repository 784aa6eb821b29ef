// `npm run bench:startup`: how long the web app takes from navigation to the end of start-up
// (the app sets window.__ORVELLE_STARTUP__ = { initializedAt: performance.now() } when `uiStore`
// is initialised), with the development server adding a fixed delay to every answer. Each
// median is printed beside the network's lower bound: the round trips that start-up must make
// one after another, times the delay.
//
// Three starts, each in a fresh browser context:
//   first     a new install: nothing stored, so the onboarding for an unlinked user shows;
//   unlinked  a returning unlinked user (past the onboarding: "isFirstTimeToUse" is "false"),
//             who starts on the home screen;
//   linked    a returning linked user: the credentials and "isFirstTimeToUse" "false", home.
//
// The critical path: an unlinked start (first or returning) waits for the version check
// (beside the local restores), then for news with coupons and topics: 2 round trips. A linked
// start adds the batch of profile, lists, back-links and the first history page between the
// two, while the push registration rides beside the version check: 3 round trips. (Pictures
// and analytics are not API answers and get no delay.)
//
// The linked batch is seven requests at once, and the home screen, drawn meanwhile, adds its
// own news fetch. Chromium opens at most six HTTP/1.1 connections to one host, so here a
// request of that batch may wait for a free connection and the batch can take two answers'
// time instead of one. That is the browser's limit against this one-host development server,
// not a wait in the app's own request plan, so the lower bound leaves it out: it shows up in
// the linked ratio.
//
//   npm run bench:startup -- --runs 5 --delay 100 --first-trips 2 --unlinked-trips 2 --linked-trips 3
//
// Options: --runs N (measured runs per kind of start, default 5), --warmup N (unmeasured runs
// first, default 1), --delay MS (default 100), --first-trips N, --unlinked-trips N (default 2
// each), --linked-trips N (default 3), --timeout MS (per run, default 30000),
// --only first|unlinked|linked (one kind of start; may be given more than once), --port N
// (the development server's port; a free one unless given).
import { parseArgs } from 'node:util';

import { seedLinkedStart, seedStorage } from '../e2e/appStorage.mjs';
import {
  measureRuns,
  median,
  pad,
  portOption,
  wholeNumberOptions,
  withServerAndBrowser,
} from './benchmark.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    warmup: { type: 'string', default: '1' },
    delay: { type: 'string', default: '100' },
    'first-trips': { type: 'string', default: '2' },
    'unlinked-trips': { type: 'string', default: '2' },
    'linked-trips': { type: 'string', default: '3' },
    timeout: { type: 'string', default: '30000' },
    only: { type: 'string', multiple: true },
    port: { type: 'string' },
  },
});

const count = wholeNumberOptions(options);
const runs = count('runs', { min: 1 });
const warmup = count('warmup');
const delayMs = count('delay', { min: 1 });
const timeoutMs = count('timeout', { min: 1 });
const port = portOption(options);
/** What the page shows once start-up is over: the onboarding, or the tab bar with home. */
const SCREENS = {
  onboarding: '[data-testid=onboarding-slider]',
  home: '[data-testid=home-screen]',
};

// A returning user has passed the first-run onboarding.
const RETURNING = { isFirstTimeToUse: 'false' };
const carriesToken = (log) => log.some((request) => request.headers?.['x-crm-token']);

const starts = [
  {
    name: 'first',
    trips: count('first-trips', { min: 1 }),
    screen: 'onboarding',
    prepare: async () => {},
    check: () => {},
  },
  {
    name: 'unlinked',
    trips: count('unlinked-trips', { min: 1 }),
    screen: 'home',
    prepare: (context) => seedStorage(context, RETURNING),
    check: (log) => {
      if (carriesToken(log)) throw new Error('The unlinked start sent a request with X-CRM-token.');
    },
  },
  {
    name: 'linked',
    trips: count('linked-trips', { min: 1 }),
    screen: 'home',
    prepare: (context, server) => seedLinkedStart(context, server.url, { entries: RETURNING }),
    // A seeding the app no longer understands would quietly measure an unlinked start.
    check: (log) => {
      if (!carriesToken(log)) {
        throw new Error(
          'The linked start was not linked: no request carried X-CRM-token. ' +
            'Adjust linkedStorageEntries in e2e/appStorage.mjs to the way the app keeps its credentials.',
        );
      }
    },
  },
];
const only = options.only ?? [];
for (const name of only) {
  if (!starts.some((start) => start.name === name)) throw new Error('--only takes first, unlinked or linked');
}
const chosen = starts.filter((start) => !only.length || only.includes(start.name));

class StartupTimeout extends Error {}

/** One start in a fresh context: milliseconds from navigation to the app's start-up mark. */
async function measure(browser, server, start) {
  await server.control.reset();
  await server.control.updateSettings({ delayMs });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
  try {
    await start.prepare(context, server);
    const page = await context.newPage();
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => typeof window.__ORVELLE_STARTUP__?.initializedAt === 'number', null, {
        timeout: timeoutMs,
        polling: 20,
      });
    } catch {
      throw new StartupTimeout(
        `The app did not report the end of start-up in the ${start.name} start within ${timeoutMs} ms: ` +
          'window.__ORVELLE_STARTUP__.initializedAt was never set.',
      );
    }
    // performance.now() counts from the start of the navigation.
    const initializedAt = await page.evaluate(() => window.__ORVELLE_STARTUP__.initializedAt);
    start.check(await server.control.requests());
    // A seeding the app reads otherwise would quietly measure another start.
    const shown = await page.evaluate(
      (selectors) => Object.keys(selectors).filter((key) => document.querySelector(selectors[key])),
      SCREENS,
    );
    if (!shown.includes(start.screen) || shown.length !== 1) {
      throw new Error(
        `The ${start.name} start should end on the ${start.screen} screen, but shows: ${shown.join(', ') || 'neither'}.`,
      );
    }
    return initializedAt;
  } finally {
    await context.close();
  }
}

async function main() {
  const results = [];
  await withServerAndBrowser({ name: 'bench', port }, async (browser, server) => {
    for (const start of chosen) {
      const times = await measureRuns({ warmup, runs }, () => measure(browser, server, start));
      results.push({ start, times, median: median(times), bound: start.trips * delayMs });
    }
  });

  console.log(
    `\nStart-up with ${delayMs} ms added to every answer, ${runs} run(s) each after ${warmup} warm-up run(s)`,
  );
  console.log(`${pad('start', 10)}${pad('median', 11)}${pad('lower bound', 22)}${pad('ratio', 8)}runs (ms)`);
  for (const { start, times, median: m, bound } of results) {
    console.log(
      `${pad(start.name, 10)}${pad(`${m.toFixed(0)} ms`, 11)}` +
        `${pad(`${start.trips} x ${delayMs} = ${bound} ms`, 22)}${pad((m / bound).toFixed(2), 8)}` +
        times.map((time) => time.toFixed(0)).join(' '),
    );
  }
}

main().catch((error) => {
  console.error(error instanceof StartupTimeout ? error.message : (error?.stack ?? error));
  process.exit(1);
});
