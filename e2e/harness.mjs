// What a browser scenario sees. A file in e2e/scenarios/ registers its scenarios with
// `scenario(name, fn)`; e2e/run.mjs runs each one in a fresh browser context against a freshly
// reset development server and hands it a `t` with:
//
//   t.page, t.context        Playwright's page and browser context (playwright-core)
//   t.baseURL                the development server, which also serves the web build
//   t.open(path = '/')       navigates to the app (or to another path of the server)
//   t.waitForText(text)      waits until the text is visible on the page
//   t.server                 the control API: requests(), clearRequests(), faults(list),
//                            reset(), endProvisional(body), settings({ delayMs, latestAppVersion }),
//                            analytics()
//   t.requests()             the server's request log
//   t.analytics()            the events the analytics collector received
//   t.browserRequests        every request the page made: { method, url, resourceType }
//   t.outsideRequests()      those not addressed to 127.0.0.1 (the harness blocks them)
//   t.pageErrors             uncaught errors in the page
//   t.consoleErrors          console.error output of the page
//   t.assert                 node:assert/strict
//
// A scenario that starts linked calls seedLinkedStart(t.context, t.baseURL) from
// ./appStorage.mjs before t.open().
import assert from 'node:assert/strict';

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
    waitForText: (text, { timeout = 15000 } = {}) =>
      page.getByText(text).first().waitFor({ state: 'visible', timeout }),
    requests: () => control.requests(),
    analytics: () => control.analytics(),
    outsideRequests: () => browserRequests.filter((request) => !isLocalUrl(request.url)),
  };
}
