/*
 * Drives the account tab in a browser and checks what an action leaves behind: the requests the
 * server logged, the entries in localStorage, the event codes and the texts on screen. Calls to
 * `scenario` register the tests while the module loads; their functions run later, each with its
 * own `t`. `goToProfile` and `openProfile` bring a linked customer to the tab, and
 * `registerSubUser` goes on from there to add the family member. Where requests are counted, the
 * server's log is cleared just before the action, which keeps start-up traffic out. `headersOf`
 * then shows in whose name a request went out.
 */
import { seedSubUsers, subUserEntry } from '../../tools/appStorage.mjs';
import { scenario } from '../harness.mjs';
import {
  api,
  button,
  CUSTOMER_HEADERS,
  eventCodes,
  FAMILY,
  headersOf,
  isoDay,
  KEY,
  QR_HEADERS,
  typeAndLeave,
} from '../helpers.mjs';
import { saveShot } from '../shots.mjs';

/**
 * Has to agree with what the development server answers: the row is found by `kana` and
 * `customerId`, and `guid` is what the rejection's body is compared with.
 */
const BACKLINKED = {
  customerId: '202401000009',
  guid: 'e5a6b7c8-4d3e-4f90-b1a2-6d7e8f9a0b55',
  kana: 'スズキ イチロウ',
};

/**
 * Keeps the order of CUSTOMER_HEADERS (number, birthday, phone, token), because the result is
 * compared with `headersOf` position by position.
 */
const mainHeaders = (c) => [c.customerId, c.birthday, c.phoneNumber, c.token];
// The web build keeps the protected entries in localStorage under a prefix of their own.
const PROTECTED = 'orvelle.protected.';
/**
 * A missing entry reads as an empty list here. Where the entry itself must be gone, as after
 * unlinking, `t.storage` has to be asked directly.
 */
const storedSubUsers = async (t) => JSON.parse((await t.storage(`${PROTECTED}sub_users`)) ?? '[]');

// The home tab, out of sight behind another tab, shows some of the same texts (the sub-user's
// name in its user switcher, the linking button).
const shownText = (t, text) => t.page.getByText(text).filter({ visible: true }).first();
// The home screen and the profile screen each hold the sub-user conditions, which open together,
// the profile's above; its button is the one to press.
const qualificationNext = (t) =>
  t.page.locator('[data-testid=qualification-requirements-next-button] [role=button]').last();

/**
 * Polls, since the button's state follows the form with a delay. A button without the
 * `aria-disabled` attribute counts as enabled.
 */
async function expectDisabled(t, testId, disabled) {
  await t.waitUntil(
    async () => ((await button(t, testId).getAttribute('aria-disabled')) === 'true') === disabled,
    `${testId} is ${disabled ? 'disabled' : 'enabled'}`,
  );
}

/** A linked start past the onboarding and the family-support tour, switched to the account tab. */
async function goToProfile(t) {
  const credentials = await t.startLinked();
  // Set before `t.open`, so the flags are there when the app first reads them. The script runs
  // again on each load of the page, so a reload doesn't bring the guides back either.
  await t.context.addInitScript(() => {
    window.localStorage.setItem('isFirstTimeToUse', 'false');
    window.localStorage.setItem('isAdditionalUserOnBoardingEnabled', 'false');
  });
  await t.open('/');
  await t.waitForStartup();
  await t.page.getByText('ご登録情報').last().click();
  return credentials;
}

/** `goToProfile`, then waits for the member card. */
async function openProfile(t) {
  const credentials = await goToProfile(t);
  await t.waitForText(`お客様No.${credentials.customerId}`);
  return credentials;
}

/** From the profile screen through the qualification dialog to the sub-user form, then registers. */
async function registerSubUser(t, login) {
  // Expects the account tab to be showing. On return the success notice is closed, but the account
  // tab is not necessarily in front, so callers press its tab again before looking at the list.
  await button(t, 'register-sub-user-button').click();
  await t.waitForText('移動する');
  await qualificationNext(t).click();
  await t.waitForText('サブユーザー登録', { exact: true });
  await t.waitForText('登録するサブユーザーのお客様No.、電話番号および生年月日をご入力ください。');
  await typeAndLeave(t, 'linking-customer-id-input', login.customerId);
  await typeAndLeave(t, 'linking-phone-number-input', login.phoneNumber);
  await t.page.locator('[data-testid=linking-birthday-input] [data-testid=date-picker-box]').click();
  await t.page.getByTestId('date-picker-input').fill(isoDay(login.birthday));
  await t.page.getByText('選択', { exact: true }).click();
  // Pressed only once enabled, which shows that the form has taken all three values.
  await expectDisabled(t, 'linking-main-button', false);
  await button(t, 'linking-main-button').click();
  await t.waitForText('登録が完了しました');
  // The notice logs its code once its window has appeared.
  await t.page.waitForTimeout(1000);
  await button(t, 'linking-success-button').click();
  // Waits for the notice to go, so that it can't cover what the caller presses next.
  await t.page.getByText('登録が完了しました').waitFor({ state: 'hidden' });
}

// One long path in which the later parts build on the earlier ones: the restart and the release
// both work on the sub-user registered in the middle.
scenario(
  'registering a sub-user from the account tab: the requests, the stored list, the list row',
  async (t) => {
    const main = await openProfile(t);
    await t.waitForText('あなたを登録しているユーザー');
    t.assert.equal(await t.page.getByText('あなたが登録しているサブユーザー').count(), 0, 'no sub-user yet');

    // The sub-user form refuses the main user's own customer number.
    await button(t, 'register-sub-user-button').click();
    await qualificationNext(t).click();
    await t.waitForText('サブユーザー登録', { exact: true });
    await typeAndLeave(t, 'linking-customer-id-input', main.customerId);
    await t.waitForText('未連携のお客様No.を入力してください。');
    await expectDisabled(t, 'linking-main-button', true);
    await t.page.getByLabel('戻る').last().click();
    // Going back from the form lands on the home tab, not on the account tab, which is why the
    // account tab is opened anew before registering.
    await t.waitForText('ホーム', { exact: true });
    await t.page.getByText('ご登録情報').last().click();
    await t.waitForText(`お客様No.${main.customerId}`);

    await t.server.clearRequests();
    await registerSubUser(t, FAMILY);
    // One snapshot serves the checks that follow. They compare entries by identity (`r !== link`)
    // and by index, which would fail across two separate reads of the log.
    const log = api(await t.requests());

    const links = log.filter((r) => r.path === '/api/id_map');
    t.assert.equal(links.length, 1, 'one link request');
    const [link] = links;
    t.assert.equal(link.method, 'POST');
    t.assert.deepEqual(link.body, {});
    // Three values are the sub-user's and the fourth is the main user's: 202401000002, 19831103,
    // 0312345678, then `main.token`. The sub-user has no token of their own before this request.
    t.assert.deepEqual(
      headersOf(link),
      [FAMILY.customerId, FAMILY.birthday, FAMILY.phoneNumber, main.token],
      "the sub-user is linked on the main user's token",
    );
    t.assert.ok(link.headers[KEY]);
    for (const name of QR_HEADERS)
      t.assert.equal(link.headers[name], undefined, `a typed registration sends no ${name}`);

    // The stored entry supplies the token that the profile request below must carry, so it is read
    // before that request is checked.
    const [subUser] = await storedSubUsers(t);
    t.assert.equal((await storedSubUsers(t)).length, 1, 'one stored sub-user');
    t.assert.equal(subUser.credentials.customerId, FAMILY.customerId);
    t.assert.equal(subUser.credentials.phoneNumber, FAMILY.phoneNumber);
    t.assert.equal(subUser.credentials.birthday, FAMILY.birthday);
    t.assert.ok(subUser.credentials.token && subUser.credentials.token !== main.token, 'its own link token');

    // `find` takes the first profile read since the log was cleared, so a read for the main user
    // ahead of the sub-user's would fail the header check below.
    const profile = log.find((r) => r.path === '/api/pa_ct');
    t.assert.ok(
      profile && log.indexOf(profile) > log.indexOf(link),
      "the sub-user's record is fetched after the link",
    );
    t.assert.deepEqual(headersOf(profile), [
      FAMILY.customerId,
      FAMILY.birthday,
      FAMILY.phoneNumber,
      subUser.credentials.token,
    ]);
    t.assert.ok(
      !log.some((r) => r.path === '/api/register_push_token'),
      'no push registration for a sub-user',
    );
    // The main user stays the active one: whatever else went out names the main user.
    for (const request of log.filter((r) => r !== link && r !== profile && r.headers['x-crm-id_ct']))
      t.assert.deepEqual(headersOf(request), mainHeaders(main), `${request.path} is about the main user`);
    // With no stored credentials the left side becomes undefined, so the assertion fails with its
    // own message instead of a TypeError.
    t.assert.deepEqual(
      JSON.parse((await t.storage(`${PROTECTED}credentials`)) ?? 'null')?.customerId,
      main.customerId,
      'the main credentials are unchanged',
    );
    const codes = await eventCodes(t);
    // Checks that the codes are among those logged; other codes may stand between them, and their
    // order is left open.
    for (const code of ['AC010012', 'AC010022', 'AC020106'])
      t.assert.ok(codes.includes(code), `${code} logged: ${codes}`);

    await t.page.getByText('ご登録情報').last().click();
    await t.waitForText('あなたが登録しているサブユーザー');
    await shownText(t, FAMILY.kana).waitFor();
    await t.page.getByTestId(`sub-user-remove-button-${FAMILY.customerId}`).waitFor();

    // After a restart the registered sub-user is still there and the requests still name the main user.
    await t.server.clearRequests();
    // The reload keeps the browser context, and with it localStorage, so the app starts from what
    // the registration stored.
    await t.page.reload();
    await t.waitForStartup();
    const afterRestart = api(await t.requests());
    // Requests without a customer number are left out, since they speak for no customer and have
    // nothing to compare.
    for (const request of afterRestart.filter((r) => r.headers['x-crm-id_ct']))
      t.assert.deepEqual(headersOf(request), mainHeaders(main), `${request.path} after the restart`);
    t.assert.equal((await storedSubUsers(t))[0]?.credentials.customerId, FAMILY.customerId);

    // Releasing the sub-user from the list is the device's own affair: the backend hears nothing.
    await t.page.getByText('ご登録情報').last().click();
    await t.page.getByTestId(`sub-user-remove-button-${FAMILY.customerId}`).click();
    await t.waitForText('本当に登録を解除しますか？');
    await t.server.clearRequests();
    // The log was cleared with the question already open, so what it holds next was sent after the
    // release was confirmed.
    await button(t, 'sub-user-remove-confirm-button').click();
    await t.waitForText('登録を解除しました');
    // Holds for a stored empty list and for a removed entry alike, as `storedSubUsers` reads both
    // as [].
    t.assert.deepEqual(await storedSubUsers(t), [], 'the stored list is empty');
    const afterRelease = api(await t.requests());
    t.assert.ok(!afterRelease.some((r) => ['/api/mainuser_reject', '/api/id_map'].includes(r.path)));
    for (const request of afterRelease.filter((r) => r.headers['x-crm-id_ct']))
      t.assert.deepEqual(headersOf(request), mainHeaders(main), `${request.path} after the release`);
    // The same second that `registerSubUser` gives its notice: the code must be logged before the
    // button closes the window, or the check of the codes below may miss it.
    await t.page.waitForTimeout(1000);
    await button(t, 'sub-user-removed-ok-button').click();
    await t.page.getByText('登録を解除しました').waitFor({ state: 'hidden' });
    t.assert.equal(await t.page.getByText(FAMILY.kana).count(), 0, 'the row is gone');
    t.assert.equal(await t.page.getByText('あなたが登録しているサブユーザー').count(), 0);
    const released = await eventCodes(t);
    for (const code of ['AC010016', 'AC020103'])
      t.assert.ok(released.includes(code), `${code} logged: ${released}`);
  },
);

// Registers a sub-user first, because without one there would be nothing to release and no release
// request to check.
scenario(
  'unlinking releases the push token and each sub-user, then asks for coupons as a device',
  async (t) => {
    const main = await openProfile(t);
    await registerSubUser(t, FAMILY);
    // Read now because unlinking deletes the stored list, and the release request is later
    // compared with this token.
    const [subUser] = await storedSubUsers(t);
    await t.page.getByText('ご登録情報').last().click();
    await shownText(t, FAMILY.kana).waitFor();

    await t.server.clearRequests();
    await button(t, 'unlink-main-user-button').click();
    await t.waitForText('本当に連携を解除しますか？');
    const confirm = button(t, 'unlink-confirm-button');
    // Looked at before the checkbox is touched, as this is the one moment that shows the consent
    // is required.
    t.assert.equal(await confirm.getAttribute('aria-disabled'), 'true', '"解除する" waits for the consent');
    await t.page.getByTestId('unlink-consent-checkbox').click();
    await expectDisabled(t, 'unlink-confirm-button', false);
    await confirm.click();
    await t.waitForText('連携を解除しました');

    const log = api(await t.requests());
    const removals = log.filter((r) => r.path === '/api/unregister_push_token');
    t.assert.equal(removals.length, 1, 'one push-token removal');
    t.assert.equal(removals[0].method, 'DELETE');
    t.assert.deepEqual(removals[0].query, { token: '' });
    t.assert.deepEqual(headersOf(removals[0]), mainHeaders(main));

    const releases = log.filter((r) => r.path === '/api/mainuser_reject');
    t.assert.equal(releases.length, 1, 'one release per sub-user');
    t.assert.equal(releases[0].method, 'POST');
    // The roles are the reverse of a rejection: here the headers name the sub-user and the body
    // the main user, while rejecting a back-linked customer sends the main user in the headers and
    // the other one in the body.
    t.assert.deepEqual(releases[0].body, { guid: main.token }, 'the release names the main user by token');
    t.assert.deepEqual(headersOf(releases[0]), [
      FAMILY.customerId,
      FAMILY.birthday,
      FAMILY.phoneNumber,
      subUser.credentials.token,
    ]);

    // Takes the later of the two positions. With the push removal at 3 and the release at 5,
    // coupon searches count from 6 on; an earlier one may still have gone out with the customer's
    // headers.
    const lastRelease = Math.max(log.indexOf(removals[0]), log.indexOf(releases[0]));
    const coupons = log.filter((r, i) => r.path === '/api/coupon_search_v2' && i > lastRelease);
    t.assert.ok(coupons.length >= 1, `coupons are asked for again: ${log.map((r) => r.path)}`);
    for (const request of coupons) {
      for (const name of CUSTOMER_HEADERS)
        t.assert.equal(request.headers[name], undefined, `the coupon request sends no ${name}`);
      // The 36 characters are the length of a UUID in text form: 32 hexadecimal digits and 4
      // hyphens. A missing header becomes an empty string and fails the match.
      t.assert.match(request.headers['x-crm-deviceid'] ?? '', /^[0-9a-f-]{36}$/, 'it carries the device id');
      t.assert.ok(request.headers[KEY]);
    }
    // Both the prefixed and the plain names are checked, so a copy left under either one fails the
    // scenario.
    t.assert.equal(await t.storage(`${PROTECTED}credentials`), null, 'the credentials are gone');
    t.assert.equal(await t.storage('credentials'), null);
    t.assert.equal(await t.storage(`${PROTECTED}sub_users`), null, 'the sub-user list is gone');
    t.assert.equal(await t.storage('sub_users'), null);

    await t.page.waitForTimeout(1000);
    await button(t, 'main-user-unlinked-ok-button').click();
    await t.page.getByText('連携を解除しました').waitFor({ state: 'hidden' });
    const codes = await eventCodes(t);
    for (const code of ['AC010018', 'AC020105'])
      t.assert.ok(codes.includes(code), `${code} logged: ${codes}`);

    await t.page.getByText('ご登録情報').last().click();
    // The account tab's title (the home screen's linking button, out of sight, reads the same).
    await shownText(t, 'お客様情報を連携する').waitFor();
    // The linking form's field shows that the tab has returned to its state for an unlinked user,
    // and not just changed its title.
    await t.page.locator('[data-testid=linking-customer-id-input] input').waitFor();
  },
);

// Closes the confirmation once without rejecting, then rejects, then reloads. The first round has
// to come first, since the row it needs is gone after the second.
scenario('rejecting the back-linked customer asks the backend once and empties the list', async (t) => {
  const main = await openProfile(t);
  await t.waitForText('あなたを登録しているユーザー');
  await t.waitForText(BACKLINKED.kana);

  // Closing the confirmation changes nothing.
  await t.page.getByTestId(`backlinked-user-reject-button-${BACKLINKED.customerId}`).click();
  await t.waitForText('本当に登録を拒否しますか？');
  await t.page.getByText('登録を拒否せずに閉じる').click();
  await t.page.getByText('本当に登録を拒否しますか？').waitFor({ state: 'hidden' });
  // The log has not been cleared in this scenario yet, so this covers everything since its start,
  // the closed confirmation included.
  t.assert.ok(!(await t.requests()).some((r) => r.path === '/api/mainuser_reject'));

  await t.server.clearRequests();
  await t.page.getByTestId(`backlinked-user-reject-button-${BACKLINKED.customerId}`).click();
  await button(t, 'backlinked-user-reject-confirm-button').click();
  await t.waitForText('登録を拒否しました');
  const rejects = api(await t.requests()).filter((r) => r.path === '/api/mainuser_reject');
  t.assert.equal(rejects.length, 1, 'one rejection');
  t.assert.equal(rejects[0].method, 'POST');
  t.assert.deepEqual(rejects[0].query, {}, 'no query');
  t.assert.deepEqual(rejects[0].body, { guid: BACKLINKED.guid }, 'the body names the back-linked profile');
  t.assert.deepEqual(headersOf(rejects[0]), mainHeaders(main));
  t.assert.equal(rejects[0].status, 200);

  await t.page.getByText(BACKLINKED.kana).waitFor({ state: 'hidden' });
  // `isVisible` answers at once without waiting, so it comes after the wait for the row to
  // disappear.
  t.assert.equal(await t.page.getByText('あなたを登録しているユーザー').isVisible(), false);
  await t.page.waitForTimeout(1000);
  await button(t, 'backlinked-user-rejected-ok-button').click();
  await t.page.getByText('登録を拒否しました').waitFor({ state: 'hidden' });
  const codes = await eventCodes(t);
  for (const code of ['AC010017', 'AC020104']) t.assert.ok(codes.includes(code), `${code} logged: ${codes}`);

  // The backend forgot the back-link too: a restart lists nobody.
  await t.page.reload();
  await t.waitForStartup();
  await t.page.getByText('ご登録情報').last().click();
  await t.waitForText(`お客様No.${main.customerId}`);
  // An absence can't be waited for. The member card shows that the profile has arrived, and the
  // half second gives a list that should not be there time to appear.
  await t.page.waitForTimeout(500);
  t.assert.equal(await t.page.getByText('あなたを登録しているユーザー').count(), 0);
});

scenario('a failed rejection keeps the row and opens no success dialog', async (t) => {
  await openProfile(t);
  await t.waitForText(BACKLINKED.kana);
  // Set before the press, so the rejection itself meets the error; `count: 1` limits the fault to
  // a single request.
  await t.server.addFault({ method: 'POST', path: '/api/mainuser_reject', status: 500, count: 1 });
  await t.page.getByTestId(`backlinked-user-reject-button-${BACKLINKED.customerId}`).click();
  await button(t, 'backlinked-user-reject-confirm-button').click();
  // The question closes after a failure too, so its closing proves nothing about the outcome. The
  // checks below rest on the request log, the missing notice and the row that stays.
  await t.page.getByText('本当に登録を拒否しますか？').waitFor({ state: 'hidden' });
  await t.waitUntil(
    async () => (await t.requests()).some((r) => r.path === '/api/mainuser_reject'),
    'the rejection was sent',
  );
  // Time for a wrongly opened success notice to show up before its absence is checked.
  await t.page.waitForTimeout(800);
  t.assert.equal(await t.page.getByText('登録を拒否しました').isVisible(), false);
  await t.waitForText(BACKLINKED.kana);
});

/**
 * The note about the delete button: two lines of 24 points, and the icon inside them on one of
 * the lines (centred on it within a few points), neither above the text nor pushing its lines apart.
 */
async function expectIconOnTheNotesLines(t) {
  // Both boxes are measured in one call, so scrolling can't shift one against the other. `toJSON`
  // makes them plain objects that can be handed back from the page.
  const { note, icon } = await t.page.getByText(/^登録を解除・拒否するには/).evaluate((element) => ({
    note: element.getBoundingClientRect().toJSON(),
    icon: element.querySelector('svg').getBoundingClientRect().toJSON(),
  }));
  // An icon that pushed the lines apart would make the note taller than 2 × 24 = 48.
  t.assert.ok(Math.abs(note.height - 48) < 0.5, `the note is two lines of 24 points (${note.height})`);
  // The icon is turned by 45 degrees, so its box is wider than the icon itself.
  const centre = (icon.top + icon.bottom) / 2 - note.top;
  // The lines' centres lie at 12 and 36. An icon centred at 14 is measured against 12 and passes;
  // at 20 it is 8 away, and at 24 it is 12 away from 36, so both fail as lying between the lines.
  const line = centre < 24 ? 12 : 36;
  t.assert.ok(Math.abs(centre - line) <= 4, `the icon stands on a line of the text (${centre})`);
  t.assert.ok(icon.right <= note.right + 4, 'the icon stays within the text');
}

/** Each line is one element of the given line height, whole and on a line of its own. */
async function expectOneLineEach(t, text, lineHeight, what) {
  for (const line of text.split('\n')) {
    // Copies inside `aria-hidden` parts are skipped, or a text present twice would give two boxes.
    // `scrollWidth` beyond `clientWidth` means the text is wider than its box; one pixel is
    // allowed for rounding.
    const boxes = await t.page.getByText(line, { exact: true }).evaluateAll((elements) =>
      elements
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .map((element) => ({
          height: element.getBoundingClientRect().height,
          cut: element.scrollWidth > element.clientWidth + 1,
        })),
    );
    // The exact match finds nothing when two lines share one element, so that gives 0 boxes. A
    // line that wraps is still found, but has twice the height, 48 instead of 24.
    t.assert.equal(boxes.length, 1, `${what}: "${line}" stands as a line of its own`);
    t.assert.ok(Math.abs(boxes[0].height - lineHeight) < 0.5, `${what}: "${line}" is one line`);
    t.assert.ok(!boxes[0].cut, `${what}: "${line}" is not cut off`);
  }
}

/**
 * In this text and the two below, each "\n" marks a required line break. A change of the app's
 * wording or breaks has to be made here as well, since the lines are matched exactly.
 */
const TOUR_TEXT = 'サブユーザーを登録することで、\nご家族の購入履歴が見れるようになりました！';
const UNLINK_WARNING =
  '再連携をする場合は保証書にある\nお客様No.が必要となります。また、\n登録されているサブユーザーはすべて解除されます。';
const RELEASE_WARNING =
  '再度サブユーザーとして登録するには、\n「お客様No./電話番号/生年月日」が必要になります。\n本当に登録を解除してよろしいですか？';

// Registers one scenario per window size. The size stands at the start of the name, so the two
// keep separate failure files even though long names are cut.
for (const [width, height] of [
  [375, 812],
  [390, 844],
]) {
  scenario(
    `at ${width}x${height} the first visit's tour waits for a slow profile, and the tour, note and dialog texts keep their lines`,
    async (t) => {
      await t.page.setViewportSize({ width, height });
      // Does not go through `goToProfile`, which switches off `isAdditionalUserOnBoardingEnabled`
      // and with it the tour this scenario waits for.
      const main = await t.startLinked();
      // The family member is registered already, as the app keeps her.
      await seedSubUsers(t.context, [await subUserEntry(t.baseURL, main.token, FAMILY)]);
      await t.context.addInitScript(() => {
        window.localStorage.setItem('isFirstTimeToUse', 'false');
        // The home screen's own tour (the user switcher) is not what this scenario looks at.
        window.localStorage.setItem('isUserSwitchOnBoardingEnabled', 'false');
      });
      // Added before the page opens, so the first profile read is already held back by 1.5
      // seconds.
      await t.server.addFault({ method: 'GET', path: '/api/pa_ct', delayMs: 1500 });
      await t.open('/');
      await t.waitForStartup();
      await t.page.getByText('ご登録情報').last().click();

      // The family-support tour starts once the profile is there, on this very first visit.
      await t.waitForText('ご家族の購入履歴', { exact: false, timeout: 8000 });
      await expectOneLineEach(t, TOUR_TEXT, 18, 'tour');
      // Presses the overlay near its corner, away from the tour's own content. The saved flag then
      // shows that the tour has ended, before the note beneath it is measured.
      await t.page.getByTestId('tour-overlay').click({ position: { x: 5, y: 5 } });
      await t.waitUntil(
        async () => (await t.storage('isAdditionalUserOnBoardingEnabled')) === 'false',
        'the tour flag is saved off',
      );
      await expectIconOnTheNotesLines(t);

      await button(t, 'unlink-main-user-button').click();
      await t.waitForText('本当に連携を解除しますか？');
      await expectOneLineEach(t, UNLINK_WARNING, 24, 'unlinking');
      // Cancels, because unlinking would remove the sub-user whose remove button is pressed next.
      await button(t, 'unlink-cancel-button').click();
      await t.page.getByText('本当に連携を解除しますか？').waitFor({ state: 'hidden' });

      await t.page.getByTestId(`sub-user-remove-button-${FAMILY.customerId}`).click();
      await t.waitForText('本当に登録を解除しますか？');
      await expectOneLineEach(t, RELEASE_WARNING, 24, 'release');
    },
  );
}

scenario(
  'the account tab after a failed profile read: the member card says so and "再読み込み" brings it',
  async (t) => {
    // Without a `count` the fault stays until `clearFaults`, so a repeated read during the start
    // can't fill the card early.
    await t.server.addFault({ method: 'GET', path: '/api/pa_ct', status: 500 });
    // `openProfile` would wait for the customer number, which the card does not show after a
    // failed read.
    const main = await goToProfile(t);
    const card = t.page.getByTestId('main-user-card');
    await card.getByText('お客様情報を読み込めませんでした。').waitFor();
    t.assert.equal(await shownText(t, `お客様No.`).count(), 0, 'no number-less "お客様No."');
    await shownText(t, '連携を解除する').waitFor();
    await saveShot(t, 'profile-failed-account-member-card');

    // The fault has to be lifted before the press, or the new read would fail as well.
    await t.server.clearFaults();
    await t.server.clearRequests();
    await card.getByText('再読み込み', { exact: true }).click();
    await shownText(t, `お客様No.${main.customerId}`).waitFor();
    await shownText(t, '山田 花子 様').waitFor();
    const reads = api(await t.requests(), '/pa_ct');
    t.assert.equal(reads.length, 1, 'one profile read');
    t.assert.deepEqual(headersOf(reads[0]), mainHeaders(main), "with the main user's credentials");
  },
  { timeout: 90000 },
);
