// `npm run bench:startup`: how long the web app takes from navigation to the end of start-up,
// and to the moment the user sees the screen start-up ends on, with the development server
// adding a fixed delay to every answer. Each median is printed beside the network's lower
// bound: the round trips that start-up must make one after another, times the delay.
//
// Two moments of each start, both in performance.now() time (from the start of the navigation):
//   start-up  the app's own mark: window.__ORVELLE_STARTUP__ = { initializedAt } is set when
//             `uiStore` is marked initialised, the splash screen already hidden;
//   visible   the first frame in which the user sees the screen start-up ends on with its
//             content: a MutationObserver, injected before any script of the app runs, watches
//             the page, and at the first change after which the content below is in the page
//             and no splash screen covers it, asks for the next animation frame; the moment of
//             that frame's callback is the visible moment. The observer knows nothing of the
//             app's code, so it measures any build of the app alike.
//             What counts as the content:
//               first     the onboarding slider ([data-testid=onboarding-slider]);
//               unlinked  home's customer panel with its call to link ([data-testid=not-signed-in-panel]);
//               linked    home's member card ([data-testid=member-card]) showing a customer
//                         number ("お客様No." and 12 digits);
//             and "covered by the splash screen": an element [data-testid=splash-screen] is in
//             the page (the web build draws one until start-up has ended; a build without one
//             is never covered).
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
// The linked batch is seven requests at once, and the home screen, drawn meanwhile, may add
// its own news fetch. Chromium opens at most six HTTP/1.1 connections to one host, so here a
// request of that batch may wait for a free connection and the batch can take two answers'
// time instead of one. That is the browser's limit against this one-host development server,
// not a wait in the app's own request plan, so the lower bound leaves it out: it shows up in
// the linked ratio.
//
// Side by side: with --baseline DIR (another checkout of this app with its node_modules, e.g. a
// `git worktree` of an earlier commit), both builds are served at once, each by its own
// development server and built by its own scripts, and measured in one browser in turns: each
// round measures every start once on each build, the order of the two builds alternating from
// round to round, so that the machine's load falls on both alike. The table then shows, per
// start, both builds' medians of both moments, each less the lower bound, and the ratio of
// those differences (this build's over the baseline's).
//
//   npm run bench:startup -- --runs 9 --baseline ../startup-base
//
// Options: --runs N (measured runs per kind of start and build, default 5), --warmup N
// (unmeasured runs first, default 1), --delay MS (default 100), --first-trips N,
// --unlinked-trips N (default 2 each), --linked-trips N (default 3), --timeout MS (per run,
// default 30000), --only first|unlinked|linked (one kind of start; may be given more than
// once), --port N (this build's development server; a free one unless given), --baseline DIR.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { launchChromium } from '../tools/chromium.mjs';
import { median, pad, portOption, wholeNumberOptions } from '../tools/benchmark.mjs';
import { cacheRoot, projectRoot } from '../tools/webBuild.mjs';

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
    baseline: { type: 'string' },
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
    content: { selector: '[data-testid=onboarding-slider]' },
    prepare: async () => {},
    check: () => {},
  },
  {
    name: 'unlinked',
    trips: count('unlinked-trips', { min: 1 }),
    screen: 'home',
    content: { selector: '[data-testid=not-signed-in-panel]' },
    prepare: (build, context) => build.storage.seedStorage(context, RETURNING),
    check: (log) => {
      if (carriesToken(log)) throw new Error('The unlinked start sent a request with X-CRM-token.');
    },
  },
  {
    name: 'linked',
    trips: count('linked-trips', { min: 1 }),
    screen: 'home',
    content: { selector: '[data-testid=member-card]', text: 'お客様No\\.\\d{12}' },
    prepare: (build, context) =>
      build.storage.seedLinkedStart(context, build.server.url, { entries: RETURNING }),
    // A seeding the app no longer understands would quietly measure an unlinked start.
    check: (log) => {
      if (!carriesToken(log)) {
        throw new Error(
          'The linked start was not linked: no request carried X-CRM-token. ' +
            'Adjust linkedStorageEntries in tools/appStorage.mjs to the way the app keeps its credentials.',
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

/**
 * Runs in the page before the app: records in window.__BENCH_VISIBLE__ the first animation
 * frame after the content is in the page and no splash screen is.
 */
function watchVisible({ selector, text }) {
  const pattern = text ? new RegExp(text) : null;
  const isShown = () => {
    if (document.querySelector('[data-testid=splash-screen]')) return false;
    const element = document.querySelector(selector);
    return Boolean(element) && (!pattern || pattern.test(element.textContent ?? ''));
  };
  new MutationObserver((_, observer) => {
    if (!isShown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__BENCH_VISIBLE__ = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** One start in a fresh context: the start-up mark and the visible moment, in ms from navigation. */
async function measure(browser, build, start) {
  const { server } = build;
  await server.control.reset();
  await server.control.updateSettings({ delayMs });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
  try {
    await start.prepare(build, context);
    await context.addInitScript(watchVisible, start.content);
    const page = await context.newPage();
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        () =>
          typeof window.__ORVELLE_STARTUP__?.initializedAt === 'number' &&
          typeof window.__BENCH_VISIBLE__ === 'number',
        null,
        { timeout: timeoutMs, polling: 20 },
      );
    } catch {
      throw new StartupTimeout(
        `The ${build.name} build did not report the end of the ${start.name} start, or did not show ` +
          `its content, within ${timeoutMs} ms.`,
      );
    }
    const { startup, visible } = await page.evaluate(() => ({
      startup: window.__ORVELLE_STARTUP__.initializedAt,
      visible: window.__BENCH_VISIBLE__,
    }));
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
    return { startup, visible };
  } finally {
    await context.close();
  }
}

/** A build of the checkout at `root`: built and served by that checkout's own scripts. */
async function serveBuild(name, root, buildPort) {
  // A checkout from before the shared helpers moved to tools/ keeps them in scripts/ and e2e/.
  const helper = (file, formerDir) => {
    const moved = path.join(root, 'tools', file);
    return import(pathToFileURL(existsSync(moved) ? moved : path.join(root, formerDir, file)).href);
  };
  const { buildAndServe } = await helper('webBuild.mjs', 'scripts');
  const storage = await helper('appStorage.mjs', 'e2e');
  const server = await buildAndServe({
    name: `bench-${name}`,
    port: buildPort,
    output: path.join(cacheRoot, `bench-${name}-dev-server.log`),
  });
  return { name, root, server, storage };
}

const ms = (value) => `${value.toFixed(0)} ms`;

function printSingle(build, results) {
  console.log(
    `\n${pad('start', 10)}${pad('start-up', 11)}${pad('visible', 10)}${pad('lower bound', 22)}` +
      `${pad('ratio', 8)}start-up runs (ms) / visible runs (ms)`,
  );
  for (const { start, bound } of results) {
    const times = results.find((result) => result.start === start).times.get(build);
    const startup = median(times.map((time) => time.startup));
    const visible = median(times.map((time) => time.visible));
    console.log(
      `${pad(start.name, 10)}${pad(ms(startup), 11)}${pad(ms(visible), 10)}` +
        `${pad(`${start.trips} x ${delayMs} = ${bound} ms`, 22)}${pad((startup / bound).toFixed(2), 8)}` +
        `${times.map((time) => time.startup.toFixed(0)).join(' ')} / ` +
        times.map((time) => time.visible.toFixed(0)).join(' '),
    );
  }
}

function printSideBySide(current, baseline, results) {
  console.log(
    `\nSide by side (medians; "- bound" is the median less the lower bound; ratio = this build's ` +
      `"- bound" over the baseline's)`,
  );
  const columns = [10, 8, 14, 12, 12, 12, 12, 14];
  const row = (cells) => console.log(cells.map((cell, i) => pad(cell, columns[i] ?? 0)).join(''));
  row(['start', 'bound', 'moment', 'baseline', '- bound', 'this', '- bound', 'ratio']);
  for (const { start, bound, times } of results) {
    for (const moment of ['startup', 'visible']) {
      const before = median(times.get(baseline).map((time) => time[moment]));
      const after = median(times.get(current).map((time) => time[moment]));
      row([
        start.name,
        ms(bound),
        moment === 'startup' ? 'start-up' : 'visible',
        ms(before),
        ms(before - bound),
        ms(after),
        ms(after - bound),
        ((after - bound) / (before - bound)).toFixed(2),
      ]);
    }
  }
  for (const build of [baseline, current]) {
    console.log(`\n${build.name} (${build.root}):`);
    for (const { start, times } of results) {
      const list = times.get(build);
      console.log(
        `  ${pad(start.name, 10)}start-up ${list.map((time) => time.startup.toFixed(0)).join(' ')}` +
          `\n  ${pad('', 10)}visible  ${list.map((time) => time.visible.toFixed(0)).join(' ')}`,
      );
    }
  }
}

async function main() {
  const builds = [];
  let browser;
  try {
    builds.push(await serveBuild('this', projectRoot, port));
    if (options.baseline) builds.push(await serveBuild('baseline', path.resolve(options.baseline), 0));
    browser = await launchChromium();
    const results = chosen.map((start) => ({ start, bound: start.trips * delayMs, times: new Map() }));
    for (const result of results) for (const build of builds) result.times.set(build, []);
    for (let round = 0; round < warmup + runs; round += 1) {
      // The order of the builds alternates, so that neither always runs first.
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const result of results) {
        for (const build of order) {
          const time = await measure(browser, build, result.start);
          if (round >= warmup) result.times.get(build).push(time);
        }
      }
    }
    console.log(
      `\nStart-up with ${delayMs} ms added to every answer, ${runs} run(s) of each start` +
        `${builds.length > 1 ? ' on each build, in turns,' : ''} after ${warmup} warm-up round(s)`,
    );
    if (builds.length > 1) printSideBySide(builds[0], builds[1], results);
    else printSingle(builds[0], results);
  } finally {
    await browser?.close().catch(() => {});
    for (const build of builds) await build.server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof StartupTimeout ? error.message : (error?.stack ?? error));
  process.exit(1);
});
