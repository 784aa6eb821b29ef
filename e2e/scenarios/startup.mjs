/*
 * Checks what start-up sends, in which order and behind which screen, for unlinked and linked
 * users. The first two scenarios read the request log once start-up has ended. The last three need
 * times, so a script installed before t.open wraps XMLHttpRequest.open and watches the DOM,
 * keeping performance.now() readings on a window object that is read back after start-up. Linked
 * scenarios call t.startLinked before opening the page.
 */
import { scenario } from '../harness.mjs';
import { api, CUSTOMER_HEADERS, KEY } from '../helpers.mjs';

scenario(
  'an unlinked start asks only for the version, news, coupons and topics, without customer headers',
  async (t) => {
    await t.open('/');
    await t.waitForStartup();
    const log = api(await t.requests());
    // Sorted because the order is not the point here; comparing the whole list also makes a
    // repeated or extra request fail.
    t.assert.deepEqual(log.map((r) => r.path).sort(), [
      '/api/coupon_search_v2',
      '/api/mobileapp_version',
      '/api/news_search',
      '/api/recommend_search_v2',
    ]);
    for (const request of log) {
      t.assert.ok(request.headers[KEY], `${request.path} carries the subscription key`);
      for (const name of CUSTOMER_HEADERS)
        t.assert.equal(request.headers[name], undefined, `${request.path} sends no ${name}`);
    }
    const version = log.find((r) => r.path === '/api/mobileapp_version');
    t.assert.deepEqual(
      Object.keys(version.headers).filter((h) => h.startsWith('x-crm') || h === KEY),
      [KEY],
    );
    for (const path of ['/api/coupon_search_v2', '/api/recommend_search_v2']) {
      const request = log.find((r) => r.path === path);
      // A missing header becomes an empty string, which the pattern rejects. The pattern asks for
      // 36 lower-case hex digits or hyphens, without checking where the hyphens stand.
      t.assert.match(
        request.headers['x-crm-deviceid'] ?? '',
        /^[0-9a-f-]{36}$/,
        `${path} carries the device id`,
      );
    }
  },
);

scenario('a returning linked user starts in three batches, in order', async (t) => {
  await t.startLinked();
  await t.open('/');
  await t.waitForStartup();
  const log = api(await t.requests()).map((r) => r.path);
  const indexOf = (path, from = 0) => log.indexOf(path, from);

  // Batch 1: flags and version check beside the credentials restore (and its push registration).
  const version = indexOf('/api/mobileapp_version');
  const push = indexOf('/api/register_push_token');
  // Batch 2: profile, news, coupons and topics, back-links and the first history page.
  const batch2 = [
    '/api/pa_ct',
    '/api/news_search',
    '/api/coupon_search_v2',
    '/api/recommend_search_v2',
    '/api/mainuser_search',
    '/api/do_crr_buy_search_v2',
    '/api/ext_buy_search_v2',
  ];
  // indexOf gives the first occurrence, so for the paths that are asked for twice this is the
  // batch 2 request.
  const batch2At = batch2.map((path) => indexOf(path));
  // Without this a missing push request, at -1, would drop out of the Math.max below and go
  // unnoticed.
  t.assert.ok(version >= 0 && push >= 0, 'version check and push registration happened');
  t.assert.ok(
    batch2At.every((i) => i > Math.max(version, push)),
    `batch 2 after batch 1: ${log.join(', ')}`,
  );
  // Batch 3: news and coupons and topics again, only after batch 2 is done.
  const lastOfBatch2 = Math.max(...batch2At);
  // The search starts behind batch 2: with version and push at 0 and 1 and batch 2 at 2 to 8, it
  // starts at 9. A repeat sent too early, say at 6, is not found and gives -1, which fails below.
  const batch3 = ['/api/news_search', '/api/coupon_search_v2', '/api/recommend_search_v2'].map((p) =>
    indexOf(p, lastOfBatch2 + 1),
  );
  t.assert.ok(
    batch3.every((i) => i > lastOfBatch2),
    `batch 3 after batch 2: ${log.join(', ')}`,
  );
  // Positions alone would not reveal an extra request, hence the counts.
  t.assert.equal(log.filter((p) => p === '/api/pa_ct').length, 1, 'one profile fetch');
  t.assert.equal(log.filter((p) => p === '/api/news_search').length, 2, 'two news fetches');

  const profile = (await t.requests()).find((r) => r.path === '/api/pa_ct');
  for (const name of CUSTOMER_HEADERS)
    t.assert.ok(profile.headers[name], `the profile fetch carries ${name}`);

  const events = await t.analytics();
  t.assert.ok(
    events.some((e) => e.type === 'userId' && typeof e.userId === 'string' && e.userId.length > 0),
    'the analytics user id is set to the profile guid',
  );
});

scenario(
  'a returning unlinked user: news, coupons and topics leave on the version answer, before home is drawn; home is drawn before start-up ends',
  async (t) => {
    await t.context.addInitScript(() => {
      window.localStorage.setItem('isFirstTimeToUse', 'false');
      const seen = (window.__startupTimeline = { sent: {}, homeDrawnAt: undefined });
      const open = XMLHttpRequest.prototype.open;
      // A plain function, not an arrow, so that "this" is the request being opened.
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        const { pathname } = new URL(url, window.location.href);
        // loadstart fires on send(), so the time is that of sending, not of opening.
        this.addEventListener('loadstart', () => {
          // Keeps the first sending of each path, so a later repeat does not move the time.
          seen.sent[pathname] ??= performance.now();
        });
        return open.call(this, method, url, ...rest);
      };
      // The whole document is observed because the script runs before the page has a body. The
      // callback comes right after a DOM change, so the time marks the insertion of the element,
      // not its painting.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid=home-screen]')) return;
        seen.homeDrawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // Answers that take a while, as they do outside this machine.
    await t.server.updateSettings({ delayMs: 100 });
    await t.open('/');
    await t.waitForStartup();
    const { sent, homeDrawnAt, endedAt } = await t.page.evaluate(() => ({
      ...window.__startupTimeline,
      endedAt: window.__ORVELLE_STARTUP__.initializedAt,
    }));
    t.assert.ok(homeDrawnAt !== undefined && homeDrawnAt <= endedAt, 'home is drawn before start-up ends');
    // A path that was not sent is undefined here, and comparing undefined with a number is false,
    // so that fails too.
    for (const path of ['/api/news_search', '/api/coupon_search_v2', '/api/recommend_search_v2'])
      t.assert.ok(sent[path] < homeDrawnAt, `${path} left before home was drawn`);
  },
);

scenario('a returning linked user: the push registration leaves before the app first draws', async (t) => {
  await t.startLinked();
  await t.context.addInitScript(() => {
    const seen = (window.__startupTimeline = { pushSentAt: undefined, firstDrawnAt: undefined });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (new URL(url, window.location.href).pathname === '/api/register_push_token')
        this.addEventListener('loadstart', () => (seen.pushSentAt ??= performance.now()));
      return open.call(this, method, url, ...rest);
    };
    new MutationObserver((_, observer) => {
      // The root element may not be parsed yet, hence the optional chaining; its first child
      // counts as the first drawing.
      if (!document.getElementById('root')?.firstElementChild) return;
      seen.firstDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await t.open('/');
  await t.waitForStartup();
  const { pushSentAt, firstDrawnAt } = await t.page.evaluate(() => window.__startupTimeline);
  t.assert.ok(pushSentAt !== undefined && firstDrawnAt !== undefined, 'both were seen');
  t.assert.ok(pushSentAt < firstDrawnAt, `push sent at ${pushSentAt} ms, first drawn at ${firstDrawnAt} ms`);
});

scenario(
  'a returning user on a slow network sees the splash screen until start-up ends, never the onboarding; the page is Japanese',
  async (t) => {
    await t.startLinked();
    await t.context.addInitScript(() => {
      window.localStorage.setItem('isFirstTimeToUse', 'false');
      const seen = (window.__splashTimeline = {
        onboarding: false,
        splashGoneAt: undefined,
        lastAnswerAt: 0,
      });
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        // Scripts, pictures and other files outside /api/ are left out. loadend fires after a
        // failed request as well as a successful one.
        if (new URL(url, window.location.href).pathname.startsWith('/api/'))
          this.addEventListener('loadend', () => {
            // The value freezes once the splash screen is gone: had it gone after the second
            // batch, the value would stay near 1000 and miss the 1500 asked for below.
            if (seen.splashGoneAt === undefined) seen.lastAnswerAt = performance.now();
          });
        return open.call(this, method, url, ...rest);
      };
      // Not disconnected, unlike the observers above, since the onboarding could be drawn at any
      // later moment.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid=onboarding-slider]')) seen.onboarding = true;
        if (seen.splashGoneAt === undefined && !document.querySelector('[data-testid=splash-screen]'))
          seen.splashGoneAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await t.server.updateSettings({ delayMs: 500 });
    await t.open('/');
    t.assert.equal(await t.page.evaluate(() => document.documentElement.lang), 'ja');
    // isVisible does not wait, so this relies on the delayed answers to keep start-up going.
    t.assert.ok(await t.page.getByTestId('splash-screen').isVisible(), 'the splash screen shows at first');
    await t.waitForStartup({ timeout: 30000 });
    const { onboarding, splashGoneAt, lastAnswerAt, endedAt } = await t.page.evaluate(() => ({
      ...window.__splashTimeline,
      endedAt: window.__ORVELLE_STARTUP__.initializedAt,
    }));
    t.assert.equal(onboarding, false, 'the onboarding was never drawn');
    // Three batches of answers, each 500 ms late: all of them came in behind the splash screen.
    t.assert.ok(lastAnswerAt >= 1500, `the last answer came in at ${lastAnswerAt} ms`);
    // This also fails if the splash screen stayed, as comparisons with an undefined splashGoneAt
    // are false.
    t.assert.ok(
      splashGoneAt >= lastAnswerAt && splashGoneAt <= endedAt,
      `splash gone at ${splashGoneAt} ms, last answer at ${lastAnswerAt} ms, start-up ended at ${endedAt} ms`,
    );
    await t.page.getByTestId('member-card').waitFor({ state: 'visible' });
  },
);
