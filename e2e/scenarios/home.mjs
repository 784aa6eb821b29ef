/*
 * Checks the home screen from the outside: what it shows to unlinked, linked, sub-user and
 * provisional customers, and which backend requests and analytics events its buttons cause.
 * Storage flags and credentials are seeded before the page opens, because the app reads them while
 * it starts; only after start-up do the checks begin. Where a check concerns the requests of one
 * action, the server's log is cleared first or a running total is compared. Several assertions
 * read the page once without waiting, so they depend on the wait that comes before them.
 */
import { linkedStorageEntries, seedStorage, seedSubUsers, subUserEntry } from '../../tools/appStorage.mjs';
import { scenario } from '../harness.mjs';
import {
  api,
  button,
  CUSTOMER_HEADERS,
  eventCodes,
  expectApiCount,
  FAMILY,
  headersOf,
  KEY,
} from '../helpers.mjs';
import { decodeQrCodes } from '../qrDecode.mjs';
import { saveShot } from '../shots.mjs';

/**
 * The same customer has to be used for registering the link, seeding the storage and ending the
 * link, or the app would start with credentials the backend still accepts.
 */
const PROVISIONAL = { customerId: '202401000004', phoneNumber: '0451234567', birthday: '19900130' };

/**
 * True once each path occurs at least once in the log, in any order and however often. The paths
 * are compared whole, so they need their "/api" prefix.
 */
const asked = (log, paths) => paths.every((path) => log.some((r) => r.path === path));
const count = (list, item) => list.filter((x) => x === item).length;
/**
 * Reads the state at this moment and does not wait: an element that has not rendered yet gives
 * false, just like a hidden one. Callers first wait for something that appears together with the
 * text.
 */
const visible = (t, text) => t.page.getByText(text, { exact: true }).first().isVisible();

/** Past the first-run onboarding and the guided tours, so home shows at once. */
async function skipGuidance(t) {
  // An init script runs in the browser before the page's own scripts, on every load, so it must be
  // registered before `t.open`. The function is sent over as source and cannot use variables of
  // this module. Local storage holds strings, hence 'false' in quotes.
  await t.context.addInitScript(() => {
    window.localStorage.setItem('isFirstTimeToUse', 'false');
    window.localStorage.setItem('isUserSwitchOnBoardingEnabled', 'false');
  });
}

/**
 * Returns the linked customer's credentials, or undefined with `linked: false`. Scenarios that
 * must seed more storage between linking and opening repeat these steps themselves instead of
 * calling it.
 */
async function openHome(t, { linked = true } = {}) {
  const credentials = linked ? await t.startLinked() : undefined;
  await skipGuidance(t);
  await t.open('/');
  await t.waitForStartup();
  return credentials;
}

/** The date as the app shows it ("YYYY/M/D"), in the app's home zone. */
const shownDay = (date) => {
  // The en-CA locale gives year-month-day with leading zeros, and Number drops them: "2026-01-05"
  // becomes 2026, 1, 5 and then "2026/1/5". The zone matters near midnight: 16:00 UTC on 4 January
  // is already 5 January in Tokyo.
  const [y, m, d] = date.toLocaleDateString('en-CA', { timeZone: 'Asia/Tokyo' }).split('-').map(Number);
  return `${y}/${m}/${d}`;
};

scenario('the unlinked home: its texts, and requests that name the device only', async (t) => {
  await openHome(t, { linked: false });
  await t.waitForText('情報を連携して、アプリを使い始めましょう！');
  for (const text of [
    'お客様情報を連携する',
    'クーポン・トピック',
    '購入履歴',
    '連携後にあなたの購入履歴が\n表示されます',
    'トピックコンテンツ',
    'Orvelleウェブサイト',
    'Orvelleオンラインショップ',
    'Orvelleコンタクト便',
    'お問い合わせ',
  ])
    t.assert.ok(await visible(t, text), `"${text}" shows`);
  // A count of zero is also what a half-rendered page gives, so these absences mean something only
  // after the texts above have been found.
  t.assert.equal(await t.page.getByTestId('home-sub-user-button').count(), 0, 'no sub-user button');
  t.assert.equal(await t.page.getByTestId('member-qr-code').count(), 0, 'no member code');
  t.assert.equal(await t.page.getByTestId('home-add-glasses-card').count(), 0, 'no card to add glasses');
  t.assert.equal(await t.page.getByTestId('home-purchases-list-button').count(), 0);
  // The coupon for everybody reaches an unlinked app, and with it the way to the list.
  await t.page.getByTestId('home-coupons-list-button').waitFor();

  // The log below is a snapshot. Waiting for the view event first keeps it from being taken before
  // home has come up.
  await t.waitUntil(async () => (await eventCodes(t)).includes('AC101000'), 'home logs its view');
  const log = api(await t.requests());
  // Start-up and home both ask for news; while the two identical reads are in flight together
  // the gateway sends one request for both.
  t.assert.ok(
    count(
      log.map((r) => r.path),
      '/api/news_search',
    ) >= 1,
    'news is asked for',
  );
  for (const request of log) {
    t.assert.ok(request.headers[KEY], `${request.path} carries the subscription key`);
    // An unlinked app has no customer to name, so a customer header on even one request fails the
    // scenario, whichever path it went to.
    for (const name of CUSTOMER_HEADERS)
      t.assert.equal(request.headers[name], undefined, `${request.path} sends no ${name}`);
  }
  // These two searches still have to identify the installation. A missing header becomes an empty
  // string, which the pattern refuses because it wants 36 characters: 32 hexadecimal digits and
  // four hyphens.
  for (const request of log.filter((r) =>
    ['/api/coupon_search_v2', '/api/recommend_search_v2'].includes(r.path),
  ))
    t.assert.match(
      request.headers['x-crm-deviceid'] ?? '',
      /^[0-9a-f-]{36}$/,
      `${request.path} names the device`,
    );

  await button(t, 'home-linking-button').click();
  await t.waitForText('連携条件');
  await button(t, 'linking-requirements-next-button').click();
  // The test id sits on a wrapper, so the locator goes down to the input inside it. Reaching the
  // form also gives the button's event time to be logged before it is read once below.
  await t.page.locator('[data-testid=linking-customer-id-input] input').waitFor();
  t.assert.ok((await eventCodes(t)).includes('AC010002'), 'the linking button logs AC010002');
});

scenario(
  'the linked home: the mirrored member code reads as the customer number; it folds and opens',
  async (t) => {
    const main = await openHome(t);
    await t.waitForText(`お客様No.${main.customerId}`);
    await t.waitForText('山田 花子 様');
    const card = t.page.getByTestId('member-card');
    // The code is read from a screenshot, as a scanner would see it, and not from the page's
    // elements. Comparing the whole array also demands that exactly one code is found on the card.
    const codes = await decodeQrCodes(await card.screenshot());
    t.assert.deepEqual(
      codes,
      [{ text: main.customerId, isMirrored: true }],
      'a reader sees the number, mirrored',
    );
    await t.page.getByTestId('home-sub-user-button').waitFor();
    await t.page.getByTestId('home-add-glasses-card').waitFor();

    await t.page.getByTestId('member-card-close').click();
    // Folded, the card is the 42-point strip: the panel above it clips the code and the texts.
    await t.waitUntil(async () => Math.abs((await card.boundingBox()).height - 42) < 1, 'the card folds');
    // The reads that follow do not wait. They rely on the height poll above having seen the fold
    // finish, to within one point of 42.
    const panel = t.page.getByTestId('member-card-panel');
    t.assert.equal(await panel.getAttribute('aria-hidden'), 'true', 'the folded texts are hidden');
    t.assert.ok(await visible(t, 'ご登録情報'), '"ご登録情報" stays');
    t.assert.deepEqual(await decodeQrCodes(await card.screenshot()), [], 'no code while folded');

    // The click lands at a fixed offset from the element's top left corner instead of its centre;
    // 20 points down is about the middle of the 42-point strip.
    await t.page.getByTestId('member-card-open').click({ position: { x: 40, y: 20 } });
    await t.waitUntil(
      async () => (await decodeQrCodes(await card.screenshot())).length === 1,
      'the code is back',
    );
    // Both a missing attribute and "false" mean that the panel is exposed again, so only "true" is
    // ruled out.
    t.assert.notEqual(await panel.getAttribute('aria-hidden'), 'true');

    await button(t, 'member-card-account-button').click();
    await t.waitForText('メインユーザー', { exact: true });
    // Screens can lie on top of one another with a back button each; the last one in document
    // order is taken as the one in front.
    await t.page.getByLabel('戻る').last().click();
    await t.waitForText(`お客様No.${main.customerId}`);
  },
);

scenario(
  'switching to a sub-user on home and back: the panel, and whom the requests that follow name',
  async (t) => {
    const main = await t.startLinked();
    // The sub-user's entry is built with the main user's token, so linking has to come first, and
    // the entry must be in storage before the app opens.
    const subUser = await subUserEntry(t.baseURL, main.token, FAMILY);
    await seedSubUsers(t.context, [subUser]);
    await skipGuidance(t);
    await t.open('/');
    await t.waitForStartup();
    await t.waitForText(`お客様No.${main.customerId}`);
    // A name too long for one line of the circle breaks at its space: each part one whole line.
    const nameLines = await t.page
      .getByTestId(`user-switch-icon-${FAMILY.customerId}`)
      .locator('[dir=auto]')
      .evaluateAll((lines) => lines.map((line) => [line.textContent, line.getBoundingClientRect().height]));
    // Each part must measure exactly one line, 13 points. A part that wrapped inside itself would
    // be taller, and a break elsewhere would change the texts.
    t.assert.deepEqual(nameLines, [
      ['ヤマダ', 13],
      ['タロウ', 13],
    ]);

    // Start-up has already asked for these lists as the main user. Without clearing, the wait
    // below would be over at once and the loop would meet requests naming the wrong person.
    await t.server.clearRequests();
    await t.page.getByTestId(`user-switch-icon-${FAMILY.customerId}`).click();
    await t.waitForText(`${FAMILY.kana} 様`);
    t.assert.equal(await t.page.getByTestId('member-qr-code').count(), 0, 'no member code for a sub-user');
    // The order is the one `headersOf` returns: number, birthday, phone, token. The token stays
    // the main user's, since a sub-user is reached through the main user's link.
    const asSubUser = [FAMILY.customerId, FAMILY.birthday, FAMILY.phoneNumber, main.token];
    const followed = [
      '/api/news_search',
      '/api/do_crr_buy_search_v2',
      '/api/ext_buy_search_v2',
      '/api/coupon_search_v2',
    ];
    await t.waitUntil(async () => asked(await t.requests(), followed), 'the lists are asked for again');
    for (const request of api(await t.requests())) {
      // The switch asks for the sub-user's record with the number, birthday and phone it holds.
      const { customerProfile: p } = subUser;
      const expected =
        request.path === '/api/pa_ct' ? [p.customerId, p.birthday, p.phoneNumber, main.token] : asSubUser;
      t.assert.deepEqual(headersOf(request), expected, `${request.path} names the sub-user`);
    }

    // Cleared again for the way back, otherwise the sub-user's requests would satisfy the wait and
    // then fail the check for the main user.
    await t.server.clearRequests();
    await t.page.getByTestId(`user-switch-icon-${main.customerId}`).click();
    await t.waitForText(`お客様No.${main.customerId}`);
    await t.waitUntil(async () => asked(await t.requests(), followed), 'the lists are asked for again');
    for (const request of api(await t.requests()))
      t.assert.deepEqual(
        headersOf(request),
        [main.customerId, main.birthday, main.phoneNumber, main.token],
        `${request.path} names the main user again`,
      );
    // One code belongs to each direction of the switch. Waiting for both before the views are
    // counted gives a wrongly repeated view event time to turn up.
    await t.waitUntil(async () => {
      const codes = await eventCodes(t);
      return codes.includes('AC010007') && codes.includes('AC010008');
    }, 'both switches are logged');
    // A switch on home fetches the news again but logs no new view of home.
    t.assert.equal(count(await eventCodes(t), 'AC101000'), 1, 'one view of home');
  },
);

scenario(
  'an ended provisional link: "連携が解除されました" on home, then the linking conditions',
  async (t) => {
    // The link is made directly from the test process, not through the app's screens. Its answer
    // supplies the token that goes into storage with the same profile.
    const link = await fetch(`${t.baseURL}/api/id_map`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'X-CRM-id_ct': PROVISIONAL.customerId,
        'X-CRM-dc_birth': PROVISIONAL.birthday,
        'X-CRM-tel': PROVISIONAL.phoneNumber,
        'X-CRM-timestamp': '20261226120000',
        [KEY]: '0123456789abcdef0123456789abcdef',
      },
      body: '{}',
    }).then((response) => response.json());
    await seedStorage(t.context, linkedStorageEntries({ ...PROVISIONAL, token: link.token }));
    // Ended after the token was issued but before the app opens, so the app starts with
    // credentials it believes in and learns of the end from the backend.
    await t.server.endProvisional(PROVISIONAL.customerId);
    await skipGuidance(t);
    await t.open('/');
    await t.waitForStartup();

    // The exact match matters: the sentence below it contains the same words inside "仮連携が解除されました",
    // and a loose match could find that one instead of the title.
    await t.waitForText('連携が解除されました', { exact: true });
    await t.waitForText('お客様情報の仮連携が解除されました。\nお手数ですが再度連携をおこなってください。');
    await t.waitUntil(async () => (await eventCodes(t)).includes('AC020109'), 'the dialog logs AC020109');
    await button(t, 'customer-profile-expired-button').click();
    await t.waitForText('連携条件');
    await t.page.getByText('連携が解除されました', { exact: true }).waitFor({ state: 'hidden' });
    await button(t, 'linking-requirements-close-button').click();
    await t.page.getByText('連携条件').waitFor({ state: 'hidden' });
    await t.waitForText('情報を連携して、アプリを使い始めましょう！');
    // Checked only after the unlinked headline is back, when home is in front again and the dialog
    // would have had its chance to reappear.
    t.assert.equal(await visible(t, '連携が解除されました'), false, 'it does not come back');
    t.assert.equal(await t.storage('orvelle.protected.credentials'), null, 'the credentials are gone');
  },
);

scenario(
  "the news rows cut long titles whole characters at a time; a row opens the article's sheet",
  async (t) => {
    await openHome(t);
    const rows = t.page.locator('[data-testid^=news-row-]');
    await rows.first().waitFor();
    // Inner text puts a row's blocks on separate lines, so index 0 is the date and index 1 the
    // title.
    const texts = await rows.evaluateAll((list) => list.map((row) => row.innerText.split('\n')));
    // The first title stops after 19 characters, because the next one, 🌸, takes two UTF-16 units
    // and would end at 21; the second title stops after 20. Cutting inside the pair would leave a
    // broken character before the dots. Shorter titles get no dots.
    t.assert.deepEqual(
      texts.map(([, title]) => title),
      [
        '春のフレームフェア開催中！全店でお得な...',
        '【重要】アプリの新機能「ファミリー登録」...',
        '年末年始の営業時間のお知らせ',
        'アプリをリニューアルしました',
        'システムメンテナンスのお知らせ',
      ],
    );
    t.assert.equal(texts[0][0], shownDay(new Date()), "the first article is today's");

    // Taken as a baseline just before the sheet opens, so the later check asks for one more view
    // and does not depend on how many start-up logged.
    const before = count(await eventCodes(t), 'AC101000');
    await rows.first().click();
    await t.waitForText('アナウンス詳細');
    await t.waitForText('春のフレームフェア開催中！全店でお得な🌸キャンペーンをご用意しました');
    await t.waitForText('期間中、対象フレームをお買い上げのお客様にメガネケースをプレゼント🎁', {
      exact: false,
    });
    // Text locators collapse white space, so line breaks can only be checked on the inner text
    // itself.
    const body = await t.page.getByTestId('news-details').innerText();
    t.assert.ok(body.includes('開催しています。\n\n期間中'), 'the body keeps its line breaks');
    t.assert.equal(await t.page.getByRole('tab').first().isVisible(), false, 'the sheet covers the tab bar');

    // Removes the news request that filled the list, which would otherwise satisfy the wait for a
    // fresh one after the sheet closes.
    await t.server.clearRequests();
    await t.page.getByLabel('閉じる').last().click();
    await t.page.getByText('アナウンス詳細').waitFor({ state: 'hidden' });
    await t.waitUntil(
      async () => (await t.requests()).some((r) => r.path === '/api/news_search'),
      'coming back to home asks for the news again',
    );
    await t.waitUntil(
      async () => count(await eventCodes(t), 'AC101000') === before + 1,
      'and logs its view again',
    );
  },
);

scenario('the contact dialog: the version, the contact page in a browser tab, and cancel', async (t) => {
  await openHome(t, { linked: false });
  await t.page.getByTestId('home-contact-button').click();
  await t.waitForText('Build. 1.0.0\nブラウザアプリを開いて、\nOrvelleのお問い合わせページへ移動します。');
  // The listener for the new tab must be in place before the click; awaiting the click first could
  // let the tab open unnoticed and leave the wait hanging.
  const [tab] = await Promise.all([
    t.context.waitForEvent('page'),
    button(t, 'contact-modal-use-button').click(),
  ]);
  await tab.waitForLoadState();
  t.assert.equal(tab.url(), `${t.baseURL}/site/brand/contact/`);
  await tab.close();
  t.assert.ok(await visible(t, '移動する'), 'the dialog stays open');
  await button(t, 'contact-modal-cancel-button').click();
  await t.page.getByText('移動する').waitFor({ state: 'hidden' });
  t.assert.ok((await eventCodes(t)).includes('AC000006'), 'the button logs AC000006');
});

scenario('a menu row opens its web page in a sheet', async (t) => {
  await openHome(t, { linked: false });
  await t.page.getByText('Orvelleウェブサイト', { exact: true }).click();
  const frame = t.page.locator('iframe');
  await frame.waitFor();
  t.assert.equal(await frame.getAttribute('src'), `${t.baseURL}/site/brand/`);
  // The attribute alone shows only what the frame was told to load; the server's log proves that
  // the page was really requested.
  await t.waitUntil(
    async () => (await t.requests()).some((r) => r.path === '/site/brand/'),
    'the page is loaded from the chain site',
  );
  t.assert.ok((await eventCodes(t)).includes('AC010005'), 'the row logs AC010005');
  await t.page.getByLabel('閉じる').last().click();
  // Closing has to remove the frame from the document, not merely hide it.
  await frame.waitFor({ state: 'detached' });
  await t.waitForText('トピックコンテンツ');
});

scenario("the purchase strip opens a purchase's details in the home tab", async (t) => {
  await t.startLinked();
  // These flags belong to guidance beyond home, which would cover the details screen opened later.
  // They are added to the ones `skipGuidance` sets, and both scripts run on load.
  await t.context.addInitScript(() => {
    window.localStorage.setItem('isFirstTimePurchasedGlassesScreen', 'false');
    window.localStorage.setItem('isGuaranteeExpirationOnBoardingEnabled', 'false');
  });
  await skipGuidance(t);
  await t.open('/');
  await t.waitForStartup();
  const strip = t.page.getByTestId('home-purchases-strip');
  // The colon is what keeps "home-add-glasses-card" out of the match, so the count covers
  // purchased items and not the card for adding one. The text before it may differ between kinds
  // of card.
  const cards = strip.locator('[data-testid*="glasses-card:"]');
  await cards.first().waitFor();
  t.assert.equal(await cards.count(), 5, 'the five newest items');
  await strip.getByTestId('home-add-glasses-card').waitFor();

  const first = strip.locator('[data-testid^="purchased-glasses-card:"]').first();
  // The purchase's id follows the colon in the test id: "purchased-glasses-card:12" gives "12". It
  // is kept to recognise the same card after coming back.
  const id = (await first.getAttribute('data-testid')).split(':')[1];
  // The store's name is the line directly below its label in the card's text. It is read before
  // the press and later looked for on the details screen.
  const store = (await first.innerText()).split('\n')[
    (await first.innerText()).split('\n').indexOf('購入店舗') + 1
  ];
  await first.getByText(/^詳細/).click();
  const details = t.page.getByTestId('purchased-glasses-screen').last();
  await details.waitFor();
  const homeTab = t.page.getByRole('tab', { name: 'ホーム' });
  t.assert.equal(await homeTab.getAttribute('aria-selected'), 'true', 'the home tab stays in front');
  const views = async () =>
    (await t.analytics()).filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);
  await t.waitUntil(async () => (await views()).includes('PurchasedGlassesScreen'), 'the details are logged');
  t.assert.ok(!(await views()).includes('PurchaseHistoryScreen'), 'the purchase-history tab is never shown');
  // The screen shows the purchase whose card was pressed.
  await details.getByText(store, { exact: true }).first().waitFor();

  // From the questionnaire a first "戻る" shows the product; the next one leaves.
  await t.waitUntil(async () => {
    // This condition also acts: every round that still finds the details presses the visible back
    // button once, then pauses so that the transition can settle before the next round counts
    // again.
    if (!(await details.count())) return true;
    await t.page.getByLabel('戻る').filter({ visible: true }).click();
    await t.page.waitForTimeout(400);
    return false;
  }, 'back on the home screen');
  await strip.locator(`[data-testid="purchased-glasses-card:${id}"]`).waitFor();
});

const PROFILE_FAILED = 'お客様情報を読み込めませんでした。';
/**
 * Counts all profile reads in the log so far, so callers compare against a total and not against
 * the last action alone.
 */
const profileReads = async (t) => api(await t.requests(), '/pa_ct').length;

const expectProfileReads = (t, expected, what) => expectApiCount(t, '/pa_ct', expected, what);

scenario(
  'a failed profile read: the member card says so; home’s focus and "再読み込み" read again',
  async (t) => {
    // Set before the app opens, because the first read happens during start-up. The fault stays
    // until `clearFaults`, so repeated reads fail as well.
    await t.server.addFault({ method: 'GET', path: '/api/pa_ct', status: 500 });
    const main = await openHome(t);
    const card = t.page.getByTestId('member-card');
    await card.getByText(PROFILE_FAILED).waitFor();
    t.assert.equal(await card.getByText(/お客様No\./).count(), 0, 'no number-less "お客様No."');
    t.assert.equal(await card.getByText(/様$/).count(), 0, 'no name-less " 様"');
    t.assert.equal(await t.page.getByTestId('member-qr-code').count(), 0, 'no member code');
    await saveShot(t, 'profile-failed-home-member-card');

    // Home gaining focus again reads once more while the read keeps failing.
    const started = await profileReads(t);
    // The reads so far were counted above because their number at start-up is not what is tested.
    // Leaving for another tab and returning is what gives home its focus again.
    await t.page.getByRole('tab', { name: /クーポン\s*トピック/ }).click();
    await t.page.getByRole('tab', { name: /ホーム/ }).click();
    await expectProfileReads(t, started + 1, 'a focus after a failed read reads once');
    await card.getByText(PROFILE_FAILED).waitFor();

    // The backend recovers: the card's button brings the number, the name and the code.
    await t.server.clearFaults();
    await card.getByText('再読み込み', { exact: true }).click();
    await t.waitForText(`お客様No.${main.customerId}`);
    await t.waitForText('山田 花子 様');
    t.assert.deepEqual(await decodeQrCodes(await card.screenshot()), [
      { text: main.customerId, isMirrored: true },
    ]);
    // The total is two above the baseline: one read from the focus and one from the button. The
    // same total is expected after the last tab change, which must add nothing.
    await expectProfileReads(t, started + 2, 'the button reads once');

    // Read, the profile is not read again on focus.
    await t.page.getByRole('tab', { name: /クーポン\s*トピック/ }).click();
    await t.page.getByRole('tab', { name: /ホーム/ }).click();
    await expectProfileReads(t, started + 2, 'no read on focus after a successful one');
  },
  { timeout: 90000 },
);

scenario(
  '"一覧" with a details screen left open in its tab shows the list alone, and its "戻る" leads home',
  async (t) => {
    await t.startLinked();
    await t.context.addInitScript(() => {
      window.localStorage.setItem('isFirstTimePurchaseHistoryScreen', 'false');
      window.localStorage.setItem('isFirstTimePurchasedGlassesScreen', 'false');
      window.localStorage.setItem('isGuaranteeExpirationOnBoardingEnabled', 'false');
    });
    await skipGuidance(t);
    await t.open('/');
    await t.waitForStartup();
    // Locators are looked up anew at each use, so these helpers stay valid while screens are
    // opened and closed.
    const tab = (name) => t.page.getByRole('tab', { name });
    const inFront = async (name) => (await tab(name).getAttribute('aria-selected')) === 'true';
    const back = () => t.page.getByLabel('戻る').filter({ visible: true });
    // Both blocks go through the same steps. `open` only returns the element to press inside the
    // list; the loop does the clicking.
    const blocks = [
      {
        tab: '購入履歴',
        list: 'purchase-history-list',
        open: (list) => list.locator('[data-testid^="purchased-glasses-card:"]').first().getByText(/^詳細/),
        details: 'purchased-glasses-screen',
        button: 'home-purchases-list-button',
      },
      {
        tab: /クーポン\s*トピック/,
        list: 'coupons-list',
        open: (list) => list.locator('[data-testid^="coupon-or-topic-row-cp"]').first(),
        details: 'coupon-details',
        button: 'home-coupons-list-button',
      },
    ];

    // Each round ends with home in front, which is where the next one begins.
    for (const block of blocks) {
      // The details left open in the tab itself, then home by the tab bar.
      await tab(block.tab).click();
      const list = t.page.getByTestId(block.list);
      await block.open(list).click();
      await t.page.getByTestId(block.details).last().waitFor();
      await tab('ホーム').click();
      await t.waitUntil(() => inFront('ホーム'), 'home in front');

      await t.page.getByTestId(block.button).click();
      await t.waitUntil(() => inFront(block.tab), `${block.tab} in front`);
      await list.waitFor();
      // The count has to reach zero: details that were only hidden beneath the list would still be
      // in the document, and going back could lead to them.
      await t.waitUntil(
        async () => (await t.page.getByTestId(block.details).count()) === 0,
        'the details left open are closed',
      );
      // A single press must be enough. If the list had been stacked on the old details, or had
      // forgotten that it was opened from home, this would end elsewhere.
      await back().click();
      await t.waitUntil(() => inFront('ホーム'), '"戻る" leads home');
      await t.page.getByText('トピックコンテンツ', { exact: true }).waitFor();
    }
  },
);

/**
 * Kept without "/api", the form `expectApiCount` takes; the faults below need the whole path and
 * add the prefix.
 */
const PURCHASES = '/do_crr_buy_search_v2';
const HISTORY_FAILED = '購入履歴を読み込めませんでした。';

scenario(
  'a failed first page of purchases: the strip says so; only "再読み込み" asks again, once per press',
  async (t) => {
    await t.server.addFault({ method: 'GET', path: `/api${PURCHASES}`, status: 500 });
    await openHome(t);
    const section = t.page.getByTestId('home-purchases-section');
    const notice = section.getByTestId('home-purchases-read-failure');
    const cards = section.locator('[data-testid*="glasses-card:"]');
    await notice.getByText(HISTORY_FAILED, { exact: true }).waitFor();
    await section.scrollIntoViewIfNeeded();
    t.assert.equal(await cards.count(), 0, 'no card');
    t.assert.ok(await section.getByTestId('home-add-glasses-card').isVisible(), 'the add card stays');
    t.assert.equal(await section.getByTestId('home-purchases-list-button').count(), 0, 'no "一覧"');
    await saveShot(t, 'purchases-failed-home-strip');
    // Scrolled along, the card to add glasses stands beside the failure.
    const strip = section.getByTestId('home-purchases-strip');
    // The browser limits the scroll position to its maximum, so setting it to the full width
    // simply goes to the far end.
    await strip.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await section.getByText('メガネを追加する', { exact: true }).waitFor();
    await saveShot(t, 'purchases-failed-home-strip-scrolled');
    await strip.evaluate((el) => (el.scrollLeft = 0));

    // Nothing asks again by itself, nor does home gaining focus.
    await t.page.waitForTimeout(2000);
    // The pause before this leaves time for an automatic retry to show up in the count, and the
    // trip through another tab does the same for a read on focus. The total must still be 1.
    await t.page.getByRole('tab', { name: /クーポン\s*トピック/ }).click();
    await t.page.getByRole('tab', { name: /ホーム/ }).click();
    await expectApiCount(t, PURCHASES, 1, 'the failed page was asked for once');

    // Still failing: each press asks once and tells the failure again.
    const retry = notice.getByRole('button', { name: '再読み込み' });
    await retry.click();
    await expectApiCount(t, PURCHASES, 2, 'the button asks once');
    await notice.getByText(HISTORY_FAILED, { exact: true }).waitFor();

    // The backend recovers, slowly: a spinner while the page is on its way, then the cards.
    await t.server.clearFaults();
    // Set after the failing fault is cleared, or the page would fail again. With no status given,
    // this one only delays the answer by 1.5 seconds, long enough to see the spinner, and applies
    // to one request.
    await t.server.addFault({ method: 'GET', path: `/api${PURCHASES}`, delayMs: 1500, count: 1 });
    await retry.click();
    await section.getByTestId('home-purchases-loading').waitFor();
    t.assert.equal(await notice.count(), 0, 'no failure while the page loads');
    await saveShot(t, 'purchases-loading-home-strip');
    await cards.first().waitFor();
    t.assert.equal(await cards.count(), 5, 'the five newest items');
    await section.getByTestId('home-purchases-list-button').waitFor();
    // The total runs over the whole scenario: the first failed read, the failed retry and this
    // successful one make 3.
    await expectApiCount(t, PURCHASES, 3, 'the button asks once');
    t.assert.equal(await section.getByTestId('home-purchases-loading').count(), 0);
    await saveShot(t, 'purchases-after-failed-read-home-strip');
  },
  { timeout: 90000 },
);
