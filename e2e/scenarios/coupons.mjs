/*
 * Drives the coupons and topics tab in a browser and checks the list, the detail screens, coupon
 * use, wallpaper downloads and the recovery from failed reads. The scenarios go through the small
 * helpers at the top: a start on the list, a step into the details, a step back. What the screen
 * shows is then compared with the server's request log, the analytics events and the alerts
 * collected on the way. Faults are set on the server before the press or start that is to meet
 * them. The request log is cleared just before an action whose calls are counted, since it
 * otherwise holds the calls from start-up too.
 */
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from '../../tools/webBuild.mjs';
import { seedSubUsers, subUserEntry } from '../../tools/appStorage.mjs';
import { scenario } from '../harness.mjs';
import { api, collectAlerts, expectApiCount, FAMILY, screenshotWithAlert } from '../helpers.mjs';
import { saveShot } from '../shots.mjs';

// The demo customer's coupons and topics (dev-server/src/demoData.ts), newest first, and which
// of them start unread.
const ALL = [
  'tp-0001',
  'cp-0001',
  'cp-0100',
  'tp-0002',
  'cp-0002',
  'tp-0003',
  'cp-0003',
  'tp-0004',
  'cp-0004',
  'cp-0005',
];
/**
 * Kept in the order of ALL, because dotted() returns ids in list order and deepEqual compares
 * order as well. It holds three coupons and three topics, which gives the two counts of 3 in the
 * first scenario.
 */
const UNREAD = ['tp-0001', 'cp-0001', 'cp-0100', 'tp-0002', 'cp-0002', 'tp-0003'];
const GENERIC_FAILURE = 'エラーが発生しました。時間をおいて再度お試し下さい。';
const FORMAT_FAILURE = 'ファイルの形式がサポートされていない可能性があります。';
const row = (t, id) => t.page.locator(`[data-testid=coupon-or-topic-row-${id}]`);
/**
 * evaluateAll reads the rows present at that moment and does not wait for any, so callers wait for
 * a row first. The ids come back in document order, which is what the newest-first check rests on.
 */
const shownRows = (t) =>
  t.page
    .locator('[data-testid^=coupon-or-topic-row-]')
    .evaluateAll((rows) => rows.map((r) => r.dataset.testid.replace('coupon-or-topic-row-', '')));
/**
 * The counts come back in the order of the ids, so marks[i] belongs to ids[i]. Like shownRows, it
 * takes a snapshot, and a check on a dot that is about to go needs polling around it.
 */
const dotted = async (t) => {
  const ids = await shownRows(t);
  const marks = await Promise.all(ids.map((id) => row(t, id).locator('[data-testid=red-dot]').count()));
  return ids.filter((_, i) => marks[i] > 0);
};
const couponsTab = (t) => t.page.getByRole('tab', { name: /クーポン\s*トピック/ });
/**
 * The exact match matters: "クーポン" alone would also match the bottom tab, whose name holds both
 * words.
 */
const filter = (t, label) => t.page.getByRole('tab', { name: label, exact: true });
/**
 * Gives the content_guid of each event of that name, in logged order. These guids differ from the
 * row ids: using cp-0001 logs cg-0001.
 */
const events = async (t, name) =>
  (await t.analytics())
    .filter((e) => e.type === 'event' && e.name === name)
    .map((e) => e.params.content_guid);

/** Whether the coupons tab carries its red dot (the tab bar's badge fades in and out). */
const badgeShown = (t) =>
  couponsTab(t).evaluate((tab) =>
    [...tab.querySelectorAll('div')].some((el) => {
      // The opacity must be exactly "1", so a dot in the middle of its fade counts as not shown.
      const style = getComputedStyle(el);
      return (
        style.backgroundColor === 'rgb(255, 89, 89)' && style.opacity === '1' && style.display !== 'none'
      );
    }),
  );

/** A linked start past the onboarding, on the coupons tab's list. */
async function openList(t) {
  // The flag is written by an init script, which runs before the page's own scripts on each load.
  // It therefore has to be added before open(), or the app would start without it and show the
  // onboarding.
  await t.startLinked();
  await t.context.addInitScript(() => window.localStorage.setItem('isFirstTimeToUse', 'false'));
  await t.open('/');
  await t.waitForStartup();
  await couponsTab(t).click();
  // This wait is what allows the scenarios to call shownRows and dotted straight after openList.
  await row(t, 'cp-0001').waitFor();
}

async function openDetails(t, id) {
  await row(t, id).getByText('詳細').click();
  // The id's prefix decides the title waited for: cp-0100 expects "クーポン詳細", tp-0002 expects
  // "トピック詳細".
  await t.waitForText(id.startsWith('cp') ? 'クーポン詳細' : 'トピック詳細', { exact: true });
}

async function back(t) {
  await t.page.getByLabel('戻る').click();
  // The wait is for a coupon's row, so back() only works when the list was left on a filter that
  // shows coupons.
  await row(t, 'cp-0001').waitFor();
}

/** Drags the swipe control's thumb to the right with the mouse, as the shop staff would. */
async function swipe(t) {
  // The drag starts 10 pixels inside the thumb and covers the thumb's own width. With a thumb at x
  // 100 that is 60 wide, the mouse goes from 110 to 170.
  const box = await t.page.getByTestId('swipe-button-thumb').boundingBox();
  const y = box.y + box.height / 2;
  await t.page.mouse.move(box.x + 10, y);
  await t.page.mouse.down();
  // The 12 steps send a run of move events in place of a single jump, so the control sees a drag.
  await t.page.mouse.move(box.x + 10 + box.width, y, { steps: 12 });
  await t.page.mouse.up();
}

/** From the card's button through the reminder and the swipe to the last confirmation, then "use". */
async function useCoupon(t) {
  await t.page.getByText('クーポンを利用する').click();
  await t.waitForText('必ずご利用条件をご確認ください');
  // The details screen's button carries the same text as the dialog's, and a click on a locator
  // with several matches throws. last() takes the one that comes later in the document, the
  // dialog's.
  await t.page.getByText('クーポンを利用する').last().click();
  await t.waitForText('この画面を店舗スタッフにご提示ください');
  await t.waitForText('※ 有効期限：');
  await swipe(t);
  await t.waitForText('【最終確認】');
  // The dialog for the staff must have made way for the last confirmation, not lie beneath it.
  t.assert.equal(await t.page.getByText('この画面を店舗スタッフにご提示ください').count(), 0);
  await t.page.getByText('クーポンを利用する').last().click();
  // Callers look at the outcome next, so the helper returns only when the confirmation has closed.
  // It does not judge success: the failing uses go through here as well.
  await t.page.getByText('【最終確認】').waitFor({ state: 'hidden' });
}

scenario('the list: newest first, the three filters, unread dots and the tab badge', async (t) => {
  await openList(t);
  t.assert.deepEqual(await shownRows(t), ALL);
  t.assert.deepEqual(await dotted(t), UNREAD);
  t.assert.equal(await badgeShown(t), true, 'unread items put the red dot on the tab');
  // A used coupon carries the thank-you overlay; a coupon without end has no expiry line.
  t.assert.ok(await row(t, 'cp-0004').getByText('クーポンのご利用、').isVisible());
  t.assert.equal(
    await row(t, 'cp-0003')
      .getByText(/有効期限/)
      .count(),
    0,
  );
  t.assert.equal(
    await row(t, 'tp-0001')
      .getByText(/有効期限/)
      .count(),
    0,
  );

  // A filter shows its list from the top, wherever the list before it was left.
  const list = t.page.getByTestId('coupons-list');
  await list.evaluate((element) => element.scrollBy(0, 900));
  // Without proof that the list really moved, the check for scrollTop 0 after the filter change
  // would pass on a list that never scrolled.
  await t.waitUntil(async () => (await list.evaluate((element) => element.scrollTop)) > 0, 'scrolled');
  await filter(t, 'クーポン').click();
  t.assert.deepEqual(
    await shownRows(t),
    ALL.filter((id) => id.startsWith('cp')),
  );
  t.assert.equal(await list.evaluate((element) => element.scrollTop), 0, 'the coupons show from the top');
  await filter(t, 'トピック').click();
  t.assert.deepEqual(
    await shownRows(t),
    ALL.filter((id) => id.startsWith('tp')),
  );

  // Reading every unread item takes the dots off and, with the last one, the tab's badge.
  for (const id of UNREAD) {
    // The filter was left on topics, where the row back() waits for is not listed. Choosing "すべて"
    // also makes both kinds of id reachable for openDetails.
    await filter(t, 'すべて').click();
    await openDetails(t, id);
    await back(t);
  }
  // Both the dots and the badge are polled, since they may go a little after the last return to
  // the list.
  await t.waitUntil(async () => (await dotted(t)).length === 0, 'no unread dot left');
  await t.waitUntil(async () => !(await badgeShown(t)), 'the tab badge is gone');
  // The log is not cleared in this scenario, so the counts cover it from the start: one call for
  // each unread coupon and topic opened, and none for the items that were read already.
  t.assert.equal(api(await t.requests(), '/coupon_mark_as_read').length, 3);
  t.assert.equal(api(await t.requests(), '/recommend_mark_as_read').length, 3);
});

scenario('the details of a coupon mark it read and show its code when it is not one-time', async (t) => {
  await openList(t);
  await t.server.clearRequests();
  await openDetails(t, 'cp-0100');
  await t.waitForText('APPEYE');
  await t.waitForText('プロモーションコード');
  t.assert.equal(
    await t.page.getByText('クーポンを利用する').count(),
    0,
    'no use button for a coupon that is not one-time',
  );
  // The title can be on screen before the request is in the log, so the log is polled before the
  // call is taken from it.
  await t.waitUntil(
    async () => api(await t.requests(), '/coupon_mark_as_read').length === 1,
    'the read mark is sent',
  );
  const [mark] = api(await t.requests(), '/coupon_mark_as_read');
  t.assert.equal(mark.method, 'PUT');
  t.assert.deepEqual(mark.query, { coupon_guid: 'cp-0100' });
  t.assert.deepEqual(mark.body, {});
  t.assert.ok(mark.headers['x-crm-id_ct'], 'sent about the linked customer');
  await back(t);
  t.assert.equal(await row(t, 'cp-0100').locator('[data-testid=red-dot]').count(), 0);
});

scenario(
  'using a one-time coupon: three dialogs, the swipe, one PUT and the used state with the code',
  async (t) => {
    // Collecting starts before the app opens, so that an alert raised at any point of the scenario
    // ends up in the array.
    const alerts = collectAlerts(t);
    await openList(t);
    await openDetails(t, 'cp-0001');
    t.assert.equal(await t.page.getByText('LENS20').count(), 0, 'the code stays hidden until used');
    await t.server.clearRequests();

    // A cancel closes every dialog; the next use starts at the reminder again.
    await t.page.getByText('クーポンを利用する').click();
    // useCoupon waits for the reminder first, so a cancel that left the flow halfway would make
    // the next use fail there.
    await t.page.getByText('キャンセル').click();
    await t.page.getByText('必ずご利用条件をご確認ください').waitFor({ state: 'hidden' });

    await useCoupon(t);
    await t.waitForText('※ ご利用済み');
    await t.waitForText('LENS20');
    // The pattern has year and month, then hour and minute, with no day between them, as in "※
    // 2026年3月 10時5分 ご利用済み".
    await t.page.getByText(/^※ \d{4}年\d{1,2}月 \d{1,2}時\d{1,2}分 ご利用済み$/).waitFor();
    t.assert.equal(await t.page.getByText('クーポンを利用する').count(), 0, 'the use button is gone');

    const uses = api(await t.requests(), '/coupon_mark_as_used');
    t.assert.equal(uses.length, 1, 'one use request');
    t.assert.equal(uses[0].method, 'PUT');
    t.assert.deepEqual(uses[0].query, { coupon_guid: 'cp-0001' });
    t.assert.equal(uses[0].status, 200);
    await t.waitUntil(async () => (await events(t, 'AC030308')).length === 1, 'AC030308 logged');
    // The use button was pressed twice, but one event is expected: the attempt that was cancelled
    // at the reminder logs nothing.
    t.assert.deepEqual(await events(t, 'AC010024'), ['cg-0001']);
    t.assert.deepEqual(await events(t, 'AC030308'), ['cg-0001']);
    // An absence cannot be waited for, so the pause gives a late alert time to arrive before the
    // array is checked.
    await t.page.waitForTimeout(700);
    t.assert.deepEqual(alerts, [], 'a use that went through shows no alert');

    await back(t);
    await row(t, 'cp-0001').getByText('クーポンのご利用、').waitFor();
  },
);

scenario(
  'a coupon used already (410) shows as used with its alert; a failure (500) leaves it as it was',
  async (t) => {
    const alerts = collectAlerts(t);
    await openList(t);

    // With count 1 the fault answers a single call, which leaves the endpoint free for the
    // different fault set further down.
    await t.server.addFault({ method: 'PUT', path: '/api/coupon_mark_as_used', status: 410, count: 1 });
    await openDetails(t, 'cp-0002');
    await useCoupon(t);
    // An alert is recorded as its title, a blank line and its text, hence the "\n\n" in the
    // expected strings.
    await t.waitUntil(() => alerts.length === 1, 'the alert of a coupon used already');
    t.assert.equal(
      alerts[0],
      '既に利用済みです\n\n既に利用済みのため、このクーポンを利用することはできません。',
    );
    await t.waitForText('※ ご利用済み');
    await t.waitForText('BDAY3000');
    // A 410 ends in the used state with the code shown, and it logs AC030308 just as a 200 does.
    t.assert.deepEqual(await events(t, 'AC030308'), ['cg-0002']);
    await back(t);

    await t.server.addFault({ method: 'PUT', path: '/api/coupon_mark_as_used', status: 500, count: 1 });
    await openDetails(t, 'cp-0001');
    await useCoupon(t);
    await t.waitUntil(() => alerts.length === 2, 'the alert of a failed use');
    t.assert.equal(alerts[1], 'エラーが発生しました\n\nクーポンを利用できませんでした。');
    await t.waitForText('クーポンを利用する');
    t.assert.equal(await t.page.getByText('※ ご利用済み').count(), 0);
    t.assert.equal(await t.page.getByText('LENS20').count(), 0);
    t.assert.deepEqual(await events(t, 'AC030308'), ['cg-0002'], 'no success logged for the failed use');
    // AC010024 is logged for both attempts whatever the answer, while AC030308 appears only for
    // the one that ended as used.
    t.assert.deepEqual(await events(t, 'AC010024'), ['cg-0002', 'cg-0001']);
  },
);

scenario('the details of a topic mark it read and open its link in the in-app browser', async (t) => {
  await openList(t);
  await t.server.clearRequests();
  await openDetails(t, 'tp-0002');
  await t.waitForText('今シーズンの新作フレームが入荷しました。店頭で掛け比べてみてください。');
  t.assert.equal(await t.page.getByText('壁紙をダウンロードする').count(), 0, 'no wallpaper, no button');
  await t.waitUntil(
    async () => api(await t.requests(), '/recommend_mark_as_read').length === 1,
    'the read mark is sent',
  );
  const [mark] = api(await t.requests(), '/recommend_mark_as_read');
  t.assert.equal(mark.method, 'PUT');
  t.assert.deepEqual(mark.query, { recommend_guid: 'tp-0002' });

  const link = `${t.baseURL}/site/brand/new-arrivals`;
  // The link is found by its full address, which is built from t.baseURL because the local server
  // also plays the chain's site.
  await t.page.getByText(link).click();
  const frame = t.page.locator('iframe');
  await frame.waitFor();
  t.assert.equal(await frame.getAttribute('src'), link);
  await t.waitUntil(async () => (await events(t, 'AC010011')).length === 1, 'AC010011 logged');
  t.assert.deepEqual(await events(t, 'AC010011'), ['rg-0002']);
  t.assert.ok(
    (await t.requests()).some((r) => r.path === '/site/brand/new-arrivals'),
    'the page is loaded from the chain site',
  );
});

scenario('a wallpaper arrives as a browser download; a failed download says so', async (t) => {
  const alerts = collectAlerts(t);
  await openList(t);
  await openDetails(t, 'tp-0001');

  // The wait for the download is set up together with the click. Set up after it, a quick download
  // could fire unseen and the wait would time out.
  const [download] = await Promise.all([
    t.page.waitForEvent('download'),
    t.page.getByText('壁紙をダウンロードする').click(),
  ]);
  t.assert.match(
    download.suggestedFilename(),
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/,
  );
  // download.path() resolves when the download has finished, so the bytes read here are complete.
  const bytes = await readFile(await download.path());
  t.assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], 'the file is the PNG picture');
  await t.waitUntil(() => alerts.length === 1, 'the success alert');
  t.assert.equal(
    alerts[0],
    '壁紙をダウンロードしました\n\nダウンロードした壁紙は"フォト"アプリからご確認いただけます。',
  );

  await t.server.addFault({ method: 'GET', path: '/images/wallpapers/*', status: 500 });
  // The listener is added after the successful download, so the counter covers only the failing
  // one and must stay at 0.
  let downloads = 0;
  t.page.on('download', () => downloads++);
  await t.page.getByText('壁紙をダウンロードする').click();
  await t.waitUntil(() => alerts.length === 2, 'the failure alert');
  t.assert.equal(alerts[1], `ダウンロードが失敗しました\n\n${GENERIC_FAILURE}`);
  t.assert.equal(downloads, 0, 'nothing is offered to save');
});

scenario(
  'a wallpaper answer that is no picture (HTML, empty, wrong type, undecodable) fails with the format text and offers no file',
  async (t) => {
    const alerts = collectAlerts(t);
    await openList(t);
    await openDetails(t, 'tp-0001');
    let downloads = 0;
    t.page.on('download', () => downloads++);
    // The picture is fetched from Node before any fault is set, so these are the real bytes for
    // the wrong-type case.
    const png = Buffer.from(
      await (await fetch(`${t.baseURL}/images/wallpapers/winter.png`)).arrayBuffer(),
    ).toString('base64');
    // The last two cases are a pair: real picture bytes under another type, then the right type
    // over bytes that are no picture. Together they need both the type and the decoding to be
    // checked.
    const answers = [
      [
        'an HTML page',
        {
          body: '<!DOCTYPE html><html><body>Not here</body></html>',
          headers: { 'Content-Type': 'text/html' },
        },
      ],
      ['an empty body', { body: '', headers: { 'Content-Type': 'image/png' } }],
      [
        'a picture of the wrong type',
        { bodyBase64: png, headers: { 'Content-Type': 'application/octet-stream' } },
      ],
      [
        'bytes that do not decode',
        { bodyBase64: randomBytes(2048).toString('base64'), headers: { 'Content-Type': 'image/png' } },
      ],
    ];
    for (const [what, answer] of answers) {
      await t.server.addFault({
        method: 'GET',
        path: '/images/wallpapers/*',
        status: 200,
        count: 1,
        ...answer,
      });
      // The count before the press is also the index of the alert to come. For the third answer
      // told is 2, so the wait is for a length of 3 and alerts[2] is read.
      const told = alerts.length;
      await t.page.getByText('壁紙をダウンロードする').click();
      await t.waitUntil(() => alerts.length === told + 1, `the failure on ${what} is told`);
      t.assert.equal(alerts[told], `ダウンロードが失敗しました\n\n${FORMAT_FAILURE}`, what);
      // The next round presses the same button, so the download under way has to be over first.
      await t.page.getByTestId('wallpaper-download-spinner').waitFor({ state: 'detached' });
    }
    // Give a late download every chance to show.
    await t.page.waitForTimeout(500);
    t.assert.equal(downloads, 0, 'nothing is offered to save');
    await screenshotWithAlert(
      t,
      alerts[alerts.length - 1],
      path.join(projectRoot, 'test-results', 'coupons--wallpaper-no-picture.png'),
    );
  },
);

const READ_FAILED = 'クーポン・トピックを読み込めませんでした。';
const couponReads = async (t) => api(await t.requests(), '/coupon_search_v2').length;
const homeTab = (t) => t.page.getByRole('tab', { name: /ホーム/ });
/**
 * The carousel on home has a button with this text too, so callers either search inside the
 * carousel or take the last match.
 */
const reloadButton = (t) => t.page.getByText('再読み込み', { exact: true });

const expectCouponReads = (t, expected, what) => expectApiCount(t, '/coupon_search_v2', expected, what);

scenario(
  'coupons failing at start-up: told on home and on the tab, read again by "再読み込み" and by the tab’s focus only while failed',
  async (t) => {
    // The fault has no count and so meets every read until clearFaults. It must be set before the
    // start, as the first read belongs to start-up.
    await t.server.addFault({ method: 'GET', path: '/api/coupon_search_v2', status: 500 });
    // openList is no use here, because it waits for a coupon's row and none can appear while the
    // reads fail.
    await t.startLinked();
    await t.context.addInitScript(() => window.localStorage.setItem('isFirstTimeToUse', 'false'));
    await t.open('/');
    await t.waitForStartup();

    // Home: the carousel says the read failed, not that there is nothing.
    const carousel = t.page.getByTestId('coupon-or-topic-carousel');
    await carousel.getByText(READ_FAILED).waitFor();
    t.assert.equal(await t.page.getByTestId('no-coupons-picture').count(), 0, 'no no-coupons picture');
    t.assert.equal(await t.page.getByTestId('home-coupons-list-button').count(), 0, 'no "一覧"');
    await carousel.scrollIntoViewIfNeeded();
    await saveShot(t, 'coupons-failed-home-carousel');

    // Its button reads again (still failing here): one more read, and the failure is told again.
    const started = await couponReads(t);
    await carousel.getByText('再読み込み', { exact: true }).click();
    await expectCouponReads(t, started + 1, 'the carousel button reads once');
    await carousel.getByText(READ_FAILED).waitFor();

    // The tab's first focus reads again, and so does every return while the read keeps failing.
    await couponsTab(t).click();
    await expectCouponReads(t, started + 2, 'the first focus of the tab reads once');
    await t.waitForText(READ_FAILED);
    t.assert.equal(await t.page.getByText('クーポン・トピックがありません。').count(), 0, 'no empty text');
    await saveShot(t, 'coupons-failed-tab');
    await homeTab(t).click();
    await couponsTab(t).click();
    await expectCouponReads(t, started + 3, 'a return to the tab after a failure reads once');
    await t.waitForText(READ_FAILED);

    // The backend recovers: "再読み込み" shows the list; a return to the tab then reads nothing.
    await t.server.clearFaults();
    await reloadButton(t).last().click();
    await row(t, 'cp-0001').waitFor();
    t.assert.deepEqual(await shownRows(t), ALL);
    await expectCouponReads(t, started + 4, 'the button reads once');
    await homeTab(t).click();
    // The slide shows that home has taken over the list read on the tab, without a read of its
    // own.
    await t.page.getByTestId('carousel-slide-tp-0001').waitFor();
    await couponsTab(t).click();
    await row(t, 'cp-0001').waitFor();
    // The expected total is the same as before the trip to home, so one extra read on focus would
    // fail here.
    await expectCouponReads(t, started + 4, 'a list that was read is not read again on focus');
  },
  { timeout: 90000 },
);

scenario(
  'an open coupon gone with a failed read offers "再読み込み", which brings it back',
  async (t) => {
    const main = await t.startLinked();
    // The sub-user is made with the main customer's token and put in storage before open(), so
    // that the app finds it at its start.
    await seedSubUsers(t.context, [await subUserEntry(t.baseURL, main.token, FAMILY)]);
    await t.context.addInitScript(() => {
      window.localStorage.setItem('isFirstTimeToUse', 'false');
      window.localStorage.setItem('isUserSwitchOnBoardingEnabled', 'false');
    });
    await t.open('/');
    await t.waitForStartup();
    await couponsTab(t).click();
    await row(t, 'cp-0100').waitFor();
    await openDetails(t, 'cp-0100');
    await t.waitForText('APPEYE');

    // A switch of user reads the list again for the sub-user, and that read fails.
    await t.server.addFault({ method: 'GET', path: '/api/coupon_search_v2', status: 500 });
    await homeTab(t).click();
    await t.page.getByTestId(`user-switch-icon-${FAMILY.customerId}`).click();
    await t.waitForText(`${FAMILY.kana} 様`);
    await t.page.getByTestId('coupon-or-topic-carousel').getByText(READ_FAILED).waitFor();
    await couponsTab(t).click();
    await t.waitForText(READ_FAILED);
    // A coupon missing because the read failed must not be reported as one that does not exist.
    t.assert.equal(await t.page.getByText('クーポンが見つかりません。').count(), 0, 'not "not found"');
    await saveShot(t, 'coupons-failed-coupon-details');

    await t.server.clearFaults();
    // The press is made on the details screen, and the texts waited for next belong to the
    // details, so the coupon must return there without a detour through the list.
    await reloadButton(t).last().click();
    // The coupon for everybody is the sub-user's too.
    await t.waitForText('APPEYE');
    await t.waitForText('プロモーションコード');
  },
  { timeout: 90000 },
);
