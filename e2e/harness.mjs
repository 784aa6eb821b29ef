// What a browser scenario sees. A file in e2e/scenarios/ registers its scenarios with
// `scenario(name, fn)`; e2e/run.mjs runs each one in a fresh browser context against a freshly
// reset development server and hands it a `t` with:
//
//   t.page, t.context        Playwright's page and browser context (playwright-core)
//   t.baseURL                the development server, which also serves the web build
//   t.open(path = '/')       navigates to the app (or to another path of the server)
//   t.waitForText(text)      waits until the text is visible on the page
//   t.waitForStartup()       waits until the app reports the end of start-up (window.__ORVELLE_STARTUP__)
//   t.server                 the control API (tools/webBuild.mjs, controlClient): requests(),
//                            clearRequests(), addFault(fault), faults(), clearFaults(), reset(),
//                            endProvisional(customerId), settings(), updateSettings({ delayMs,
//                            latestAppVersion }), analytics()
//   t.requests()             the server's request log
//   t.analytics()            the events the analytics collector received
//   t.browserRequests        every request the page made: { method, url, resourceType }
//   t.outsideRequests()      those not addressed to 127.0.0.1 (the harness blocks them)
//   t.pageErrors             uncaught errors in the page
//   t.consoleErrors          console.error output of the page
//   t.assert                 node:assert/strict
//   t.startLinked(login?)    before t.open(): links the demo customer (or the given one) and
//                            seeds the browser's storage as a linked app keeps it; the link
//                            request is cleared from the log. Returns the credentials.
//   t.waitUntil(check, message, timeout?)   polls an async check until it holds
//   t.storage(key)           the page's localStorage entry (null when absent)
import assert from 'node:assert/strict';

import { seedLinkedStart } from '../tools/appStorage.mjs';

const registered = [];

/**
 * Registers a scenario. `options.timeout` (ms) overrides the default time limit.
 * `options.only` runs only the scenarios so marked (handy while writing one).
 */
export function scenario(name, fn, options = {}) {
  if (typeof name !== 'string' || typeof fn !== 'function') {
    throw new TypeError('scenario(name, fn, options?) needs a name and a function');
  }
  registered.push({ name, fn, options });
}

/** Hands over (and forgets) what the last imported file registered. */
export function takeRegistered() {
  return registered.splice(0, registered.length);
}

export const LOCAL_HOSTS = new Set(['127.0.0.1']);

export function isLocalUrl(url) {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return LOCAL_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

/** Polls `check` (may be async) every 100 ms until it returns a truthy value, which it returns. */
export async function waitUntil(check, message, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms: ${message}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Builds the `t` of one scenario around a fresh context. */
export async function createScenarioContext({ browser, baseURL, control, contextOptions = {} }) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    serviceWorkers: 'block',
    ...contextOptions,
  });
  const browserRequests = [];
  const pageErrors = [];
  const consoleErrors = [];

  context.on('request', (request) => {
    browserRequests.push({
      method: request.method(),
      url: request.url(),
      resourceType: request.resourceType(),
    });
  });
  // Nothing leaves the machine: a request to any other host is recorded above and refused here.
  await context.route(
    (url) => !isLocalUrl(url.href),
    (route) => route.abort('blockedbyclient'),
  );

  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  return {
    page,
    context,
    baseURL,
    server: control,
    assert,
    browserRequests,
    pageErrors,
    consoleErrors,
    open: (path = '/') => page.goto(new URL(path, baseURL).href),
    waitForText: (text, { timeout = 15000, exact } = {}) =>
      page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout }),
    waitForStartup: async ({ timeout = 20000 } = {}) => {
      try {
        await page.waitForFunction(
          () => typeof window.__ORVELLE_STARTUP__?.initializedAt === 'number',
          null,
          {
            timeout,
          },
        );
      } catch (error) {
        throw new Error(`The app did not report the end of start-up within ${timeout} ms`, { cause: error });
      }
    },
    waitUntil,
    storage: (key) => page.evaluate((k) => window.localStorage.getItem(k), key),
    requests: () => control.requests(),
    analytics: () => control.analytics(),
    outsideRequests: () => browserRequests.filter((request) => !isLocalUrl(request.url)),
    startLinked: async (login) => {
      const credentials = await seedLinkedStart(context, baseURL, { login });
      await control.clearRequests();
      return credentials;
    },
  };
}
