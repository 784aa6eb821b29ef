/*
 * Drives the account linking flow in a real browser page and checks both what the user sees and
 * what reaches the test server. The scenarios cover a typed link that succeeds, a typed link
 * refused with four different statuses, and a shop QR code read by a simulated camera. Each one
 * opens the linking form from an unlinked start, acts on the page, then compares the server's
 * request log with the login used. The log is shared state: the two successful scenarios clear it
 * just before linking so that their counts cover the link and what follows it, while the refusal
 * scenario reads it from the start.
 */
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../tools/chromium.mjs';
import { projectRoot } from '../../tools/webBuild.mjs';
import { writeQrY4m } from '../fixtures/qrVideo.mjs';
import { createScenarioContext, scenario } from '../harness.mjs';
import { api, CUSTOMER_HEADERS, eventCodes, isoDay, KEY, QR_HEADERS, typeAndLeave } from '../helpers.mjs';

/**
 * The birthday is kept as yyyymmdd, the form in which the link header and the stored credentials
 * are expected; only the date picker gets it converted, through isoDay.
 */
const DEMO = { customerId: '202401000001', phoneNumber: '0312345678', birthday: '19850412' };

/**
 * The test id sits on a wrapper, while the element inside it with the button role carries
 * aria-disabled and takes the click. The locator is resolved anew on each use, so it stays valid
 * when the form redraws.
 */
const mainButton = (t) => t.page.locator('[data-testid=linking-main-button] [role=button]');
// The web build keeps the protected entries in localStorage under a prefix of their own.
const storedCredentials = async (t) => {
  // The prefixed key is tried first and the bare one is the fallback, so the result is null only
  // when neither entry exists.
  const text = (await t.storage('orvelle.protected.credentials')) ?? (await t.storage('credentials'));
  return text === null ? null : JSON.parse(text);
};

/** The unlinked app after its onboarding, on the account tab's linking form. */
async function openLinkingForm(t) {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before open; set afterwards, the flag would come too late for the first start.
  await t.context.addInitScript(() => window.localStorage.setItem('isFirstTimeToUse', 'false'));
  await t.open('/');
  await t.waitForStartup();
  await t.page.getByText('ご登録情報').last().click();
  await t.waitForText('お客様情報を連携する');
  await t.page.locator('[data-testid=linking-customer-id-input] input').waitFor();
}

/**
 * Waiting for the picker's input to disappear keeps the next step from acting while the dialog
 * still covers the form.
 */
async function pickBirthday(t, yyyymmdd) {
  await t.page.locator('[data-testid=linking-birthday-input] [data-testid=date-picker-box]').click();
  await t.page.getByTestId('date-picker-input').fill(isoDay(yyyymmdd));
  await t.page.getByText('選択', { exact: true }).click();
  await t.page.getByTestId('date-picker-input').waitFor({ state: 'hidden' });
}

async function fillForm(t, login) {
  await typeAndLeave(t, 'linking-customer-id-input', login.customerId);
  await typeAndLeave(t, 'linking-phone-number-input', login.phoneNumber);
  await pickBirthday(t, login.birthday);
}

/**
 * Polls, because the button's state follows the form with a delay. Only the value 'true' counts as
 * disabled: with no aria-disabled attribute the comparison gives false, which differs from enabled
 * = true, so the wait for an enabled button ends.
 */
async function expectButtonEnabled(t, enabled) {
  await t.waitUntil(
    async () => ((await mainButton(t).getAttribute('aria-disabled')) === 'true') !== enabled,
    `the main button is ${enabled ? 'enabled' : 'disabled'}`,
  );
}

scenario(
  'a typed link: field check, the exact requests, the success dialog, then the account tab',
  async (t) => {
    await openLinkingForm(t);
    await expectButtonEnabled(t, false);

    // Eleven digits, one short of the twelve required, so the field's message must appear.
    await typeAndLeave(t, 'linking-customer-id-input', '20240100000');
    await t.waitForText('12桁で入力してください。', { exact: true });
    await typeAndLeave(t, 'linking-phone-number-input', DEMO.phoneNumber);
    await pickBirthday(t, DEMO.birthday);
    // Phone number and birthday are filled by now, so the short customer number alone is what
    // holds the button back.
    await expectButtonEnabled(t, false);

    await typeAndLeave(t, 'linking-customer-id-input', DEMO.customerId);
    await t.page.getByText('12桁で入力してください。').waitFor({ state: 'hidden' });
    await expectButtonEnabled(t, true);

    await t.server.clearRequests();
    await mainButton(t).click();
    await t.waitForText('連携が完了しました');
    await t.waitForText('さっそくホーム画面を確認しましょう。');

    const log = api(await t.requests());
    // The log is filtered rather than searched, so a link sent twice by one press would fail the
    // count.
    const links = log.filter((r) => r.path === '/api/id_map');
    t.assert.equal(links.length, 1, 'one link request');
    const [link] = links;
    t.assert.equal(link.method, 'POST');
    t.assert.equal(link.status, 200);
    // The login travels in headers alone; the POST body stays an empty object.
    t.assert.deepEqual(link.body, {});
    t.assert.equal(link.headers['x-crm-id_ct'], DEMO.customerId);
    t.assert.equal(link.headers['x-crm-dc_birth'], DEMO.birthday);
    t.assert.equal(link.headers['x-crm-tel'], DEMO.phoneNumber);
    t.assert.ok(link.headers[KEY], 'the link carries the subscription key');
    for (const name of ['x-crm-token', ...QR_HEADERS])
      t.assert.equal(link.headers[name], undefined, `a typed link sends no ${name}`);

    const stored = await storedCredentials(t);
    // Comparing the key list checks the order of the entries too, and rules out extra ones. The
    // fallback to an empty object makes a missing entry fail as a readable assertion instead of a
    // TypeError.
    t.assert.deepEqual(Object.keys(stored ?? {}), ['customerId', 'phoneNumber', 'birthday', 'token']);
    t.assert.equal(stored.customerId, DEMO.customerId);
    t.assert.equal(stored.phoneNumber, DEMO.phoneNumber);
    t.assert.equal(stored.birthday, DEMO.birthday);
    t.assert.ok(typeof stored.token === 'string' && stored.token.length > 0, 'the token is stored');

    const profile = log.find((r) => r.path === '/api/pa_ct');
    t.assert.ok(profile, 'the profile is fetched');
    t.assert.equal(profile.method, 'GET');
    // The expected values follow the order of CUSTOMER_HEADERS: customer number, birthday, phone
    // number, token. The token is compared with the one read from storage, which ties the request
    // to the credentials just saved.
    t.assert.deepEqual(
      CUSTOMER_HEADERS.map((name) => profile.headers[name]),
      [DEMO.customerId, DEMO.birthday, DEMO.phoneNumber, stored.token],
    );

    const pushes = log.filter((r) => r.path === '/api/register_push_token');
    t.assert.equal(pushes.length, 1, 'one push-token registration');
    const [push] = pushes;
    t.assert.equal(push.method, 'POST');
    t.assert.deepEqual(push.body, { id_ct: DEMO.customerId, token: '' }, 'no push token on the web');
    t.assert.deepEqual(
      CUSTOMER_HEADERS.map((name) => push.headers[name]),
      [DEMO.customerId, DEMO.birthday, DEMO.phoneNumber, stored.token],
    );
    // The link must come before both follow-up requests, since they carry the token it yields; the
    // order of those two between themselves is left open.
    t.assert.ok(log.indexOf(link) < log.indexOf(profile) && log.indexOf(link) < log.indexOf(push));

    // Until the button completes the linking, the account tab keeps its linking form.
    t.assert.equal(await t.page.getByText('メインユーザー', { exact: true }).count(), 0);
    await t.page.waitForTimeout(1000);
    await t.page.locator('[data-testid=linking-success-button] [role=button]').click();
    await t.page.getByText('連携が完了しました').waitFor({ state: 'hidden' });
    await t.waitForText('店舗検索');
    const codes = await eventCodes(t);
    t.assert.ok(codes.includes('AC010001'), `the main button logs AC010001: ${codes}`);
    // Counted rather than merely looked for, so logging the success a second time when the dialog
    // closes would fail.
    t.assert.equal(
      codes.filter((c) => c === 'AC020107').length,
      1,
      `the success logs AC020107 once: ${codes}`,
    );

    await t.page.getByText('ご登録情報').last().click();
    await t.waitForText(`お客様No.${DEMO.customerId}`);
    await t.waitForText('山田 花子 様');
    // The account tab's card (the home screen draws one too).
    await t.page.getByTestId('member-qr-code').last().waitFor();
  },
);

/**
 * The table's order matters: the loop provokes the refusals in this order, and the statuses in the
 * log are compared with it at the end.
 */
const FAILURES = [
  { status: 400, code: 'E01-1', heading: '登録情報と一致しませんでした' },
  { status: 404, code: 'E01-2', heading: '登録されていない情報があります' },
  { status: 503, code: 'E03', heading: 'サーバエラーが発生しました' },
  { status: 401, code: 'E02', heading: '通信エラーが発生しました' },
];

scenario('a refused link shows the error dialog of its status and keeps nothing', async (t) => {
  await openLinkingForm(t);
  await fillForm(t, DEMO);
  await expectButtonEnabled(t, true);
  // All four refusals run on the same page without a reload, so each round also proves that the
  // previous one left the form usable.
  for (const { status, code, heading } of FAILURES) {
    // With a count of 1 the fault is meant for a single request, so each round meets its own
    // status and no earlier fault lingers.
    await t.server.addFault({
      method: 'POST',
      path: '/api/id_map',
      status,
      body: { message: 'no' },
      count: 1,
    });
    await mainButton(t).click();
    await t.waitForText(heading);
    await t.waitForText(`（エラーコード ${code}）`);
    t.assert.equal(await storedCredentials(t), null, `${status}: no credentials stored`);
    // The dialog has to be gone before the next round, which presses the button beneath it.
    await t.page.locator('[data-testid=error-modal-close-button] [role=button]').click();
    await t.page.getByText(heading).waitFor({ state: 'hidden' });
    // The form keeps what was typed, so the next attempt needs no retyping.
    t.assert.equal(
      await t.page.locator('[data-testid=linking-customer-id-input] input').inputValue(),
      DEMO.customerId,
    );
    await expectButtonEnabled(t, true);
  }
  // The pattern matches anywhere in a key, so entries stored under a prefix are caught as well as
  // bare ones.
  const keys = await t.page.evaluate(() => Object.keys(window.localStorage));
  t.assert.deepEqual(
    keys.filter((key) => /credentials|customerId|customerToken/.test(key)),
    [],
    `no link entry is left: ${keys}`,
  );
  const log = api(await t.requests());
  // Four presses must give exactly four link requests: a refused link is not retried by itself.
  t.assert.equal(log.filter((r) => r.path === '/api/id_map').length, FAILURES.length);
  t.assert.deepEqual(
    log.filter((r) => r.path === '/api/id_map').map((r) => r.status),
    FAILURES.map((f) => f.status),
  );
  // After a refusal no request may act as a linked customer: the token is absent everywhere, and
  // the customer number appears on the link attempts alone.
  for (const request of log) {
    t.assert.equal(request.headers['x-crm-token'], undefined, `${request.path} carries no token`);
    if (request.path !== '/api/id_map')
      t.assert.equal(request.headers['x-crm-id_ct'], undefined, `${request.path} names no customer`);
  }
  t.assert.ok(!log.some((r) => ['/api/pa_ct', '/api/register_push_token'].includes(r.path)));
  t.assert.equal(await t.page.getByText('店舗検索').isVisible(), false, 'still unlinked: no tab bar');
});

// A shop QR code: seven lines joined by CR LF (phone, mobile, birthday, kana, time stamp, check value).
const SHOP_CUSTOMER = { customerId: '202401000004', phoneNumber: '0451234567', birthday: '19900130' };
/**
 * The empty third entry still takes up its line, so the birthday stays in fourth place. Joining
 * puts CR LF between the entries and none after the last.
 */
const SHOP_QR = [
  SHOP_CUSTOMER.customerId,
  SHOP_CUSTOMER.phoneNumber,
  '',
  SHOP_CUSTOMER.birthday,
  'サトウ ケン',
  '20261226120000',
  '0123456789abcdef0123456789abcdef',
].join('\r\n');

/** A browser of its own whose fake camera films the given .y4m picture. */
function launchWithCamera(videoFile) {
  // The camera flags are fixed at launch, which is why this scenario can't use the browser it was
  // given. One flag replaces the camera with a fake device, one answers the permission prompt
  // without a dialog, and the last names the picture file, so that file is written before the
  // launch.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: true,
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  });
}

scenario(
  'a shop QR code read by the camera links provisionally with the kana, time stamp and check value',
  async (t) => {
    // The process id in the name keeps runs going on at the same time from overwriting each
    // other's video.
    const video = await writeQrY4m(SHOP_QR, path.join(os.tmpdir(), `orvelle-e2e-qr-${process.pid}.y4m`));
    const browser = await launchWithCamera(video);
    // Declared outside the try block so that the catch below can reach the page; it stays
    // undefined if creating the context fails.
    let q;
    try {
      // The new context talks to the same server as t, so its requests are read through the same
      // control, and it offers the same helpers, which lets openLinkingForm take it unchanged.
      q = await createScenarioContext({
        browser,
        baseURL: t.baseURL,
        control: t.server,
        contextOptions: { permissions: ['camera'] },
      });
      await openLinkingForm(q);
      await q.page.getByTestId('linking-qr-link').click();
      await q.waitForText('お客様情報の仮連携を開始します');
      await q.server.clearRequests();
      await q.page.locator('[data-testid=qr-start-button] [role=button]').click();
      // The longer time-out leaves room for the camera to start and a frame to be decoded.
      await q.waitForText('QRコードを読み取りました', { timeout: 20000 });
      await q.waitForText(`お客様No.${SHOP_CUSTOMER.customerId} を仮連携します。`);
      await q.page.locator('[data-testid=qr-confirm-button] [role=button]').click();
      await q.waitForText('仮連携が完了しました');

      const links = api(await q.requests()).filter((r) => r.path === '/api/id_map');
      t.assert.equal(links.length, 1, 'one link request');
      const [link] = links;
      t.assert.equal(link.status, 200);
      // The kana name is expected percent-encoded as UTF-8, with its space as %20, because a
      // header can't carry those characters as they are. The time stamp and the check value arrive
      // exactly as they stand in the QR code.
      t.assert.deepEqual(
        ['x-crm-id_ct', 'x-crm-dc_birth', 'x-crm-tel', ...QR_HEADERS].map((name) => link.headers[name]),
        [
          SHOP_CUSTOMER.customerId,
          SHOP_CUSTOMER.birthday,
          SHOP_CUSTOMER.phoneNumber,
          '%E3%82%B5%E3%83%88%E3%82%A6%20%E3%82%B1%E3%83%B3',
          '20261226120000',
          '0123456789abcdef0123456789abcdef',
        ],
      );
      t.assert.equal(link.headers['x-crm-token'], undefined, "the main user's link carries no token");

      await q.page.waitForTimeout(1000);
      await q.page.locator('[data-testid=linking-success-button] [role=button]').click();
      await q.page.getByText('仮連携が完了しました').waitFor({ state: 'hidden' });
      const codes = await eventCodes(q);
      for (const code of ['AC010032', 'AC010033', 'AC010034', 'AC020108'])
        t.assert.ok(codes.includes(code), `${code} logged: ${codes}`);
      t.assert.ok(!codes.includes('AC020107'), 'no non-provisional success code');
    } catch (error) {
      // If there is no page yet, the optional chaining skips the screenshot, and a failing
      // screenshot is swallowed, so the error rethrown is the one that broke the scenario.
      await q?.page
        .screenshot({ path: path.join(projectRoot, 'test-results', 'linking--shop-qr-camera.png') })
        .catch(() => {});
      throw error;
    } finally {
      // The browser goes first, as it has the video open. An error while closing is swallowed so
      // that the file is still removed, and force accepts a file that is already gone.
      await browser.close().catch(() => {});
      await rm(video, { force: true });
    }
  },
  { timeout: 90000 },
);
