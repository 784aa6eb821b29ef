import { scenario } from '../harness.mjs';
import { api, CUSTOMER_HEADERS, screenViews } from '../helpers.mjs';

const DEMO_ID = '202401000001';
const PURCHASES = '/api/do_crr_buy_search_v2';
const REGISTRATIONS = '/api/ext_buy_search_v2';
const WARNING_TAB = 'まもなく保証終了\n（30日以内）';

// The pages the log holds, by path and then by page: the two lists' pages go out together and may
// reach the server in either order.
const pages = (log) =>
  api(log)
    .map((r) => ({
      path: r.path,
      take: r.headers['x-crm-take'],
      skip: r.headers['x-crm-skip'],
      filtered: r.query.has_guaranty_limit_notify === 'true',
    }))
    .sort((a, b) => a.path.localeCompare(b.path) || Number(a.skip) - Number(b.skip));
const page = (path, skip, filtered = false) => ({ path, take: '10', skip: String(skip), filtered });

// The home screen shows the newest cards too: the list's own are looked for inside it.
const list = (t) => t.page.getByTestId('purchase-history-list');
/**
 * The card ids of the whole list in the order shown, as "purchased:<id>" and "registered:<id>".
 * The list draws only the cards near its window, so it is read window by window from the top,
 * stopping short of the end (which would ask for a next page), and left at its top.
 */
const shownCards = (t) =>
  list(t).evaluate(async (node) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
    const drawn = () =>
      [...node.querySelectorAll('[data-testid*="glasses-card:"]')].map((card) =>
        card.dataset.testid.replace('-glasses-card', ''),
      );
    const seen = [];
    const lastTop = Math.max(0, node.scrollHeight - node.clientHeight - 60);
    for (let top = 0; ; top = Math.min(top + node.clientHeight, lastTop)) {
      node.scrollTop = top;
      // Until the cards of this window stand still.
      let before;
      let now = drawn();
      for (let i = 0; i < 40 && now.join() !== before; i++) {
        before = now.join();
        await frame();
        now = drawn();
      }
      for (const id of now) if (!seen.includes(id)) seen.push(id);
      if (top >= lastTop) break;
    }
    node.scrollTop = 0;
    return seen;
  });
// Plain DOM scrolling: the scroll view gives its node a scrollTo of its own, with other arguments.
const scrollToEnd = (t) => list(t).evaluate((el) => (el.scrollTop = el.scrollHeight));

/** A date `daysAgo` days before now in Japan, as the cards print it ("YYYY.M.D"). */
function japanDay(daysAgo) {
  const d = new Date(Date.now() + 9 * 3600_000 - daysAgo * 86_400_000);
  return `${d.getUTCFullYear()}.${d.getUTCMonth() + 1}.${d.getUTCDate()}`;
}

/** A linked start past the onboarding, on the purchase-history tab with its first page shown. */
async function openHistory(t, { withTour = false } = {}) {
  const credentials = await t.startLinked();
  await t.context.addInitScript((tour) => {
    window.localStorage.setItem('isFirstTimeToUse', 'false');
    if (!tour) window.localStorage.setItem('isFirstTimePurchaseHistoryScreen', 'false');
  }, withTour);
  await t.open('/');
  await t.waitForStartup();
  await t.page.getByText('購入履歴').last().click();
  await list(t).locator('[data-testid^="purchased-glasses-card:"]').first().waitFor();
  await t.waitUntil(async () => (await shownCards(t)).length === 20, 'the first page shows 20 cards');
  return credentials;
}

async function waitForCards(t, count, what) {
  await t.waitUntil(async () => (await shownCards(t)).length === count, what);
  // No spinner left: the page has ended.
  await t.page.getByTestId('purchase-history-loading').waitFor({ state: 'detached' });
}

scenario('the list shows its texts, both kinds of card and the profile count of warnings', async (t) => {
  const credentials = await openHistory(t);
  for (const text of [
    '掲載条件',
    '●2015年4月1日以降のご購入',
    '●お受け取りより3日後に表示',
    '購入日',
    'すべて',
  ]) {
    await t.waitForText(text, { exact: true });
  }
  await t.waitForText('Orvelleのみ', { exact: true });
  await t.waitForText(WARNING_TAB, { exact: true });
  // Three purchases carry a notice, two of them unread: the tab counts the three.
  t.assert.equal(await t.page.getByTestId('guarantee-warning-count').textContent(), '3');

  const newest = list(t).locator(`[data-testid="purchased-glasses-card:cb-${DEMO_ID}-001"]`);
  for (const text of [
    '購入日',
    japanDay(3),
    '購入店舗',
    'Orvelle 銀座店',
    'レンズの種類',
    '保証の状態を見る',
  ]) {
    await newest.getByText(text, { exact: true }).waitFor();
  }
  // Bought three days ago: the questionnaire is open.
  await newest.getByText('詳細・アンケート').waitFor();

  // Glasses bought elsewhere carry the date form the app writes; the card prints it as a date.
  const registered = list(t).locator(`[data-testid="registered-glasses-card:eb-${DEMO_ID}-001"]`);
  for (const text of ['購入日', japanDay(10), '購入店舗', 'Kinos（キノス）', '使用用途', '詳細']) {
    await registered.getByText(text, { exact: true }).waitFor();
  }
  const third = list(t).locator(`[data-testid="registered-glasses-card:eb-${DEMO_ID}-003"]`);
  await third.getByText('写真が登録されていません。', { exact: false }).waitFor();

  // A purchase whose guarantee ends within the month shows the warning line; its panel opens.
  const warned = list(t).locator(`[data-testid="purchased-glasses-card:cb-${DEMO_ID}-006"]`);
  await warned.scrollIntoViewIfNeeded();
  await warned.getByText('保証期間が迫っています').waitFor();
  const panelHeight = async () => (await warned.getByTestId('guarantee-status-panel').boundingBox())?.height;
  t.assert.equal(await panelHeight(), 0, 'the guarantee panel starts closed');
  await warned.getByRole('button', { name: '保証の状態を見る' }).click();
  await warned.getByRole('button', { name: '閉じる' }).waitFor();
  await t.waitUntil(async () => (await panelHeight()) > 100, 'the guarantee panel opens');
  await warned
    .getByText(/^\d{4}\/\d{1,2}\/\d{1,2}まで（あと\d+日）$/)
    .first()
    .waitFor();

  const [first] = pages(await t.requests()).filter((r) => r.path === PURCHASES);
  t.assert.deepEqual(first, page(PURCHASES, 0), 'the start-up page asks for the first ten purchases');
  const listing = (await t.requests()).find((r) => r.path === PURCHASES);
  t.assert.deepEqual(
    CUSTOMER_HEADERS.map((name) => listing.headers[name]),
    [credentials.customerId, credentials.birthday, credentials.phoneNumber, credentials.token],
  );
});

scenario(
  'the three filter tabs reload the first page; only the warning tab filters at the backend',
  async (t) => {
    await openHistory(t);
    await t.server.clearRequests();

    await t.page.getByText('Orvelleのみ', { exact: true }).click();
    await waitForCards(t, 10, 'ten purchases alone');
    t.assert.ok(
      (await shownCards(t)).every((id) => id.startsWith('purchased:')),
      'no registration shown',
    );
    t.assert.deepEqual(pages(await t.requests()), [page(PURCHASES, 0), page(REGISTRATIONS, 0)]);

    await t.server.clearRequests();
    await t.page.getByText(WARNING_TAB, { exact: true }).click();
    await waitForCards(t, 3, 'the three purchases with warnings');
    t.assert.deepEqual(await shownCards(t), [
      `purchased:cb-${DEMO_ID}-006`,
      `purchased:cb-${DEMO_ID}-007`,
      `purchased:cb-${DEMO_ID}-011`,
    ]);
    t.assert.equal(await list(t).getByText('保証期間が迫っています').count(), 3);
    t.assert.deepEqual(pages(await t.requests()), [page(PURCHASES, 0, true), page(REGISTRATIONS, 0)]);

    await t.server.clearRequests();
    await t.page.getByText('すべて', { exact: true }).click();
    await waitForCards(t, 20, 'both kinds again');
    t.assert.deepEqual(pages(await t.requests()), [page(PURCHASES, 0), page(REGISTRATIONS, 0)]);
  },
);

scenario('the sort button reverses the order shown without a request', async (t) => {
  await openHistory(t);
  const before = await shownCards(t);
  await t.server.clearRequests();
  await t.page.getByTestId('sort-button').click();
  await t.waitUntil(
    async () => (await shownCards(t)).join() === [...before].reverse().join(),
    'the cards in the reverse order',
  );
  await t.page.getByTestId('sort-button').click();
  await t.waitUntil(async () => (await shownCards(t)).join() === before.join(), 'the cards back in order');
  await t.page.waitForTimeout(500);
  t.assert.deepEqual(api(await t.requests()), [], 'sorting asks the backend nothing');
});

scenario(
  'scrolling to the end pages both lists on with their own skips, and stops when both end',
  async (t) => {
    await openHistory(t);
    await t.server.clearRequests();

    await scrollToEnd(t);
    // Read the list only once it has asked: reading it scrolls it.
    await t.waitUntil(async () => api(await t.requests()).length > 0, 'the scroll asks for a page');
    await waitForCards(t, 32, 'ten more purchases and the last two registrations');
    const second = await t.requests();
    t.assert.deepEqual(pages(second), [page(PURCHASES, 10), page(REGISTRATIONS, 10)]);
    // Each purchase of the page has its official picture checked, without any header of the app.
    // (The app's checks are fetches; the browser's own loads of the pictures it shows are not.)
    const checks = second.filter(
      (r) => r.path.startsWith('/images/products/') && r.headers['sec-fetch-dest'] === 'empty',
    );
    t.assert.equal(checks.length, 10, 'one picture check per purchase of the page');
    for (const check of checks) {
      for (const name of [...CUSTOMER_HEADERS, 'ocp-apim-subscription-key'])
        t.assert.equal(check.headers[name], undefined, `the picture check sends no ${name}`);
    }

    await t.server.clearRequests();
    await scrollToEnd(t);
    await t.waitUntil(async () => api(await t.requests()).length > 0, 'the scroll asks for a page');
    await waitForCards(t, 38, 'the last six purchases');
    t.assert.deepEqual(pages(await t.requests()), [page(PURCHASES, 20)], 'the registrations have ended');

    await t.server.clearRequests();
    await scrollToEnd(t);
    await t.page.waitForTimeout(1200);
    t.assert.deepEqual(api(await t.requests()), [], 'nothing is left to ask for');
    t.assert.equal((await shownCards(t)).length, 38);
  },
);

scenario('a purchase whose picture check fails is listed with its own photo first', async (t) => {
  await openHistory(t);
  const failed = (await t.requests()).find((r) => r.path === `/images/products/cb-${DEMO_ID}-003.png`);
  t.assert.equal(failed?.status, 503, 'the picture check of the third purchase failed');
  const card = list(t).locator(`[data-testid="purchased-glasses-card:cb-${DEMO_ID}-003"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText('レンズの種類').waitFor();
  // Its own photo first, and last the official picture's entry, whose picture was not confirmed.
  const tiles = await card
    .locator('[data-testid^="glasses-image-tile:"]')
    .evaluateAll((found) => found.map((tile) => tile.dataset.testid.split(':')[1]));
  t.assert.deepEqual(tiles, ['1', '0']);
  const photo = card.locator('[data-testid="glasses-image-tile:1"] img');
  await photo.waitFor({ state: 'attached' });
  t.assert.match(
    await photo.getAttribute('src'),
    new RegExp(`/images/photos/cb-${DEMO_ID}-003-photo1\\.png$`),
  );
});

scenario('a filtered list shorter than its window reaches its next page without a scroll', async (t) => {
  await openHistory(t);
  await t.page.getByText('Orvelleのみ', { exact: true }).click();
  await waitForCards(t, 10, 'ten purchases alone');
  await t.page.waitForTimeout(600);
  await t.server.clearRequests();

  // A taller window than the ten cards need: the list cannot be scrolled, yet it must page on.
  const content = await list(t).evaluate((el) => el.scrollHeight);
  await t.page.setViewportSize({ width: 390, height: content + 300 });
  await waitForCards(t, 20, 'the next ten purchases');
  await t.page.waitForTimeout(800);
  t.assert.deepEqual(pages(await t.requests()), [page(PURCHASES, 10), page(REGISTRATIONS, 10)]);
  t.assert.ok(
    (await shownCards(t)).every((id) => id.startsWith('purchased:')),
    'still purchases alone',
  );
});

scenario(
  'the first visit shows the add-glasses tour once; the add button opens the explanation',
  async (t) => {
    await openHistory(t, { withTour: true });
    await t.waitForText('こちらのボタンから、', { exact: false });
    await t.page.getByTestId('tour-overlay').click();
    await t.waitUntil(
      async () => (await t.storage('isFirstTimePurchaseHistoryScreen')) === 'false',
      'the tour is not offered again',
    );

    await t.page.getByTestId('new-glasses-button').click();
    await t.waitForText('あなたのメガネを追加して、', { exact: false });
    await t.page.getByText('OK', { exact: true }).click();
    // "OK" replaces the explanation with the registering sheet, which shows its form.
    await t.page.getByTestId('new-glasses-screen').waitFor();
    await t.waitUntil(
      async () => (await screenViews(t)).at(-1) === 'NewGlassesScreen',
      'the registering sheet',
    );
    t.assert.deepEqual((await screenViews(t)).slice(-2), ['NewGlassesOnBoardingScreen', 'NewGlassesScreen']);
  },
);

const FAILED = '購入履歴を読み込めませんでした。';
const failure = (t) => list(t).getByTestId('purchase-history-failed');
/** The pages asked for of either list, in order. */
const listPages = (log) => pages(log).filter((r) => r.path === PURCHASES || r.path === REGISTRATIONS);

for (const [how, fault] of [
  ['with a status of 500', { status: 500 }],
  ['by its time-out', { delayMs: 6000 }],
]) {
  scenario(
    `a first page that fails ${how} is asked for once and says so; "再読み込み" loads it`,
    async (t) => {
      await t.startLinked();
      await t.context.addInitScript(() => {
        window.localStorage.setItem('isFirstTimeToUse', 'false');
        window.localStorage.setItem('isFirstTimePurchaseHistoryScreen', 'false');
      });
      await t.server.addFault({ method: 'GET', path: PURCHASES, ...fault });
      await t.open('/');
      await t.waitForStartup();
      await t.page.getByText('購入履歴').last().click();
      await failure(t).getByText(FAILED, { exact: true }).waitFor();
      t.assert.equal(await list(t).getByText('該当する購入履歴がありません。').count(), 0, 'no empty text');
      t.assert.equal(await list(t).locator('[data-testid*="glasses-card:"]').count(), 0);

      // Nothing asks again by itself: the failed page was asked for once.
      await t.page.waitForTimeout(6000);
      t.assert.deepEqual(listPages(await t.requests()), [page(PURCHASES, 0), page(REGISTRATIONS, 0)]);

      await t.server.clearFaults();
      await t.server.clearRequests();
      await failure(t).getByRole('button', { name: '再読み込み' }).click();
      await waitForCards(t, 20, 'the first page');
      t.assert.equal(await failure(t).count(), 0);
      t.assert.deepEqual(listPages(await t.requests()), [page(PURCHASES, 0), page(REGISTRATIONS, 0)]);
    },
  );
}

scenario(
  'a next page that fails keeps every card and says so below them; "再読み込み" asks for it again',
  async (t) => {
    await openHistory(t);
    await t.server.addFault({ method: 'GET', path: PURCHASES, status: 500 });
    await t.server.clearRequests();
    await scrollToEnd(t);
    await failure(t).getByText(FAILED, { exact: true }).waitFor();
    await t.page.waitForTimeout(2000);
    t.assert.deepEqual(
      listPages(await t.requests()),
      [page(PURCHASES, 10), page(REGISTRATIONS, 10)],
      'asked once',
    );
    t.assert.equal((await shownCards(t)).length, 20, 'every card of the first page is kept');

    // The button in view, short of the list's end (a scroll to the very end asks again by itself).
    await t.server.clearFaults();
    await t.server.clearRequests();
    await list(t).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 30));
    const retry = failure(t).getByRole('button', { name: '再読み込み' });
    await retry.waitFor();
    t.assert.ok(await retry.isVisible());
    await retry.click();
    await t.waitUntil(async () => api(await t.requests()).length > 0, 'the button asks for the page');
    await waitForCards(t, 32, 'the next page');
    t.assert.deepEqual(listPages(await t.requests()), [page(PURCHASES, 10), page(REGISTRATIONS, 10)]);
  },
);
