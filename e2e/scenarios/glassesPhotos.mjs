/*
 * Drives the purchase history in a browser to check photos added to and deleted from glasses, and
 * the registering, editing and deleting of glasses bought elsewhere. Each scenario starts with
 * openHistory, opens a card or the registration sheet, and uses pickPhoto to get through the file
 * chooser to the preview. The bodies that reach the server are compared nearly whole, and a photo
 * that was sent is decoded again to see which part of it was cut out. A failure is set up as a
 * server fault, and the scenario then checks the alert and that nothing on screen claims success.
 * The request log is cleared before the call of interest, so the first match in it is the right
 * one.
 */
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { projectRoot } from '../../tools/webBuild.mjs';
import { scenario } from '../harness.mjs';
import {
  api,
  header,
  headerButton,
  openPinnedHistory,
  screenshotWithAlert,
  waitForLayout,
} from '../helpers.mjs';

// Photos and glasses bought elsewhere, on the details customer's history with a pinned calendar.
const NOW = '2026-03-10T12:00:00+09:00';
const CUSTOMER = { customerId: '202401000005', phoneNumber: '0398765432', birthday: '19920815' };
/**
 * This guid returns in several places: in the card's test id, in the query and body of the save,
 * and in the name of its first photo, which is the guid followed by "-photo1".
 */
const OLDER = 'cb-202401000005-002';
const REGISTERED = 'eb-202401000005-001';
// 800 x 600 pixels: rows 0-199 red, 200-399 green, 400-599 blue.
const PHOTO = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  'fixtures',
  'glasses-photo.png',
);
/**
 * A photo added in a scenario gets a random version 4 UUID as its name, so the tests can check its
 * shape but not its value.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Spread into the expected bodies. The three ext fields are "jpeg" even for slots that hold no
 * photo.
 */
const PHOTO_FIELDS_EMPTY = { imagedata3: null, imagename3: null, ext1: 'jpeg', ext2: 'jpeg', ext3: 'jpeg' };

/**
 * Cards are looked up inside the list, so that a details screen lying over it cannot add matches.
 */
const historyList = (t) => t.page.getByTestId('purchase-history-list');
const purchaseCard = (t, id) => historyList(t).locator(`[data-testid="purchased-glasses-card:${id}"]`);
const registeredCard = (t, id) => historyList(t).locator(`[data-testid="registered-glasses-card:${id}"]`);
/**
 * A dialog or a newer screen can repeat a text that is still in the page beneath it. The last
 * match is the one on top.
 */
const text = (t, value) => t.page.getByText(value, { exact: true }).last();

/** A linked start past every guide, on the purchase-history list; returns the alerts raised. */
async function openHistory(t) {
  // The flags in "seen" are those of the guides that would otherwise cover the list and catch the
  // presses.
  const opened = await openPinnedHistory(t, {
    now: NOW,
    login: CUSTOMER,
    seen: [
      'isFirstTimeToUse',
      'isFirstTimePurchaseHistoryScreen',
      'isFirstTimePurchasedGlassesScreen',
      'isGuaranteeExpirationOnBoardingEnabled',
      'isNewGlassesOnBoardingEnabled',
    ],
  });
  // Scenarios count and open cards right after this returns, so the list has to be filled by then.
  await purchaseCard(t, OLDER).waitFor();
  return opened;
}

/** Opens a card's details, pressing again while a list still settling lets the press go by. */
async function openCard(t, card, screenTestId) {
  const screen = t.page.getByTestId(screenTestId).last();
  await t.waitUntil(async () => {
    // The count comes first so that nothing is pressed once the screen is there. A press that
    // fails within its 2 seconds is swallowed, and the next round tries again.
    if ((await screen.count()) === 0)
      await card
        .getByText('詳細', { exact: true })
        .click({ timeout: 2000 })
        .catch(() => undefined);
    await t.page.waitForTimeout(300);
    return (await screen.count()) > 0;
  }, 'the details open');
  // Layout is awaited because a screen exists in the document before it has reached its final
  // place, and the presses that follow depend on positions.
  await waitForLayout(t, screen);
}

/**
 * The add control, the action sheet's "フォトライブラリ" and the file chooser, up to the preview.
 * `file` is a path or a Playwright file payload; with `readable` false no photo is waited for.
 */
async function pickPhoto(t, addControl, { file = PHOTO, readable = true } = {}) {
  await addControl.click();
  // The wait starts before any choice is pressed, as the chooser's event is not kept for listeners
  // that come later.
  const chooser = t.page.waitForEvent('filechooser', { timeout: 15000 });
  // The sheet ignores a choice while it is still sliding in: choose until it takes the choice.
  const option = text(t, 'フォトライブラリ');
  let chosen = false;
  // The second handler keeps a timed-out wait from becoming an unhandled rejection that would end
  // the Node process. The flag then stays false and the loop below reports the failure.
  void chooser.then(
    () => (chosen = true),
    () => undefined,
  );
  await t.waitUntil(async () => {
    // Once the chooser has opened there is no further press, so a round that comes late cannot
    // choose again.
    if (!chosen) await option.click({ timeout: 1000 }).catch(() => undefined);
    await t.page.waitForTimeout(200);
    return chosen;
  }, 'the action sheet takes "フォトライブラリ"');
  await (await chooser).setFiles(file);
  // A file that cannot be read never shows a photo, so for it the preview screen itself is
  // awaited.
  await t.page.getByTestId(readable ? 'preview-photo' : 'glasses-image-preview').waitFor();
}

/** Drags the photo in the preview's window by dy points. */
async function dragPhoto(t, dy) {
  const box = await t.page.getByTestId('pan-zoom-view').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  // Ten moves, each a tenth of the way: for dy 120 they are 12 points apart and end exactly at y +
  // 120.
  for (let step = 1; step <= 10; step++) await t.page.mouse.move(x, y + (dy * step) / 10);
  await t.page.mouse.up();
  // The photo eases back to the window's edge.
  await t.page.waitForTimeout(400);
}

/** Size and colours (top and bottom rows, in the middle) of a Base64 JPEG, decoded by the browser. */
function inspectJpeg(t, base64) {
  // The decoding is done in the page, where an image decoder and a canvas are at hand. The
  // function runs there and cannot see Node's variables, so the Base64 text is passed as an
  // argument.
  return t.page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    // decode() rejects on data that is no image, which fails the scenario here, and after it the
    // natural size is known.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    // The limits are loose because JPEG shifts colours slightly. A colour outside them comes back
    // as its raw numbers, so a failed comparison shows what was found.
    const colour = (y) => {
      const [r, g, b] = context.getImageData(Math.floor(canvas.width / 2), y, 1, 1).data;
      return r > 150 && g < 100
        ? 'red'
        : g > 130 && r < 100
          ? 'green'
          : b > 150 && r < 100
            ? 'blue'
            : `${r},${g},${b}`;
    };
    // Sampling a few rows inside the edges avoids blending at the border. For a photo 386 high
    // these are rows 3 and 382.
    return { width: canvas.width, height: canvas.height, top: colour(3), bottom: colour(canvas.height - 4) };
  }, base64);
}

scenario(
  'a photo added through the file chooser and moved in the preview goes out whole with PUT "/do_crr_buy"',
  async (t) => {
    const { credentials } = await openHistory(t);
    await openCard(t, purchaseCard(t, OLDER), 'purchased-glasses-screen');

    // The official picture and photo 1 are there already, so the new photo goes into slot 2, as
    // the body below shows.
    await pickPhoto(t, t.page.getByTestId('photo-add-control').first());
    t.assert.equal(await header(t).textContent(), 'プレビュー');
    await t.page.getByText('スワイプで位置を調整できます').waitFor();
    // Down by more than the photo can go: its top edge stops at the window's top.
    await dragPhoto(t, 120);
    await t.server.clearRequests();
    await headerButton(t, '完了').click();
    await t.page.getByTestId('glasses-image-preview').waitFor({ state: 'detached' });
    t.assert.equal(await header(t).textContent(), '詳細');

    await t.waitUntil(
      async () => api(await t.requests(), '/do_crr_buy', 'PUT').length === 1,
      'the photo is saved',
    );
    const [save] = api(await t.requests(), '/do_crr_buy', 'PUT');
    t.assert.deepEqual(save.query, { guid: OLDER });
    // Only the picture and its random name are taken out. The rest is compared as a whole, so an
    // extra or missing field fails too.
    const { imagedata2, imagename2, ...rest } = save.body;
    // A photo that stays as it is goes out with its name and null data. Null for both is how a
    // deletion looks, so the name must not be lost here.
    t.assert.deepEqual(rest, {
      id_ct: credentials.customerId,
      do_crr_buy_guid: OLDER,
      pur_use: 'パソコン用',
      imagedata1: null,
      imagename1: `${OLDER}-photo1`,
      ...PHOTO_FIELDS_EMPTY,
    });
    t.assert.match(imagename2, UUID);
    // The part the window showed: the photo's full width and its top 386 rows, red above green.
    const photo = await inspectJpeg(t, imagedata2);
    // The editor rounds the fractional rectangle (799.92 x 385.81) to whole pixels.
    t.assert.ok(Math.abs(photo.width - 800) <= 1, `width ${photo.width}`);
    t.assert.ok(Math.abs(photo.height - 386) <= 1, `height ${photo.height}`);
    // The colours prove the drag. A window of 386 rows left in the middle would cover about rows
    // 107 to 493 and end in blue. Moved to the top edge, it ends in green.
    t.assert.deepEqual([photo.top, photo.bottom], ['red', 'green']);

    // The stored photo shows on the screen from the backend's address.
    await t.page
      .locator(`img[src*="/images/uploads/${imagename2}.jpg"]`)
      .first()
      .waitFor({ state: 'attached' });
  },
);

scenario('a photo that cannot be saved is told and not shown as stored', async (t) => {
  const { alerts } = await openHistory(t);
  await openCard(t, purchaseCard(t, OLDER), 'purchased-glasses-screen');
  await pickPhoto(t, t.page.getByTestId('photo-add-control').first());
  // The fault is set after the photo was picked, so it can only meet the save started by "完了".
  await t.server.addFault({ method: 'PUT', path: '/api/do_crr_buy', status: 503, count: 1 });
  await headerButton(t, '完了').click();
  await t.waitUntil(() => alerts.length === 1, 'the failure is told');
  t.assert.equal(
    alerts[0],
    'エラーが発生しました\n\n写真を保存できませんでした。\nしばらくしてから再度お試しください。',
  );
  // Official picture and photo 1, as before.
  await t.waitUntil(
    async () => (await t.page.getByTestId('details-photo').count()) === 2,
    'two pictures as before',
  );
  // A blob address would mean that the picked photo is displayed from the browser's memory
  // although the backend does not have it.
  t.assert.equal(await t.page.locator('img[src^="blob:"]').count(), 0, 'no local photo is shown');
});

scenario(
  'deleting a photo asks first; a failed deletion is told; a deletion ends with its completion, still editing',
  async (t) => {
    const { alerts } = await openHistory(t);
    await openCard(t, purchaseCard(t, OLDER), 'purchased-glasses-screen');
    await headerButton(t, '編集').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '編集', 'editing');
    // The official picture offers no deletion; photo 1 does.
    t.assert.equal(await t.page.getByTestId('photo-delete-control').count(), 1);
    // Used three times: for the cancel, for the deletion that fails and for the one that goes
    // through. Each time the question must come up again.
    const askToDelete = async () => {
      await t.page.getByTestId('photo-delete-control').click();
      await t.page.getByText('写真を削除してよろしいですか？').waitFor();
    };

    await askToDelete();
    await text(t, 'キャンセル').click();
    await t.page.getByText('写真を削除してよろしいですか？').waitFor({ state: 'detached' });

    await askToDelete();
    await t.server.addFault({ method: 'PUT', path: '/api/do_crr_buy', status: 500, count: 1 });
    await text(t, '削除する').click();
    await t.waitUntil(() => alerts.length === 1, 'the failure is told');
    t.assert.equal(
      alerts[0],
      'エラーが発生しました\n\n写真を削除できませんでした。\nしばらくしてから再度お試しください。',
    );
    // Gives a completion message that comes late time to appear before its absence is checked.
    await t.page.waitForTimeout(500);
    t.assert.equal(await t.page.getByText('削除が完了しました。').count(), 0);
    t.assert.equal(await header(t).textContent(), '編集');

    // The failed deletion sent a PUT too. Clearing the log makes the first match below the
    // successful one.
    await t.server.clearRequests();
    await askToDelete();
    await text(t, '削除する').click();
    await t.page.getByText('削除が完了しました。').waitFor();
    const [save] = api(await t.requests(), '/do_crr_buy', 'PUT');
    // Slot 1 is emptied by a null name together with null data. Slot 2 never held a photo, so its
    // name is null as well.
    t.assert.deepEqual(
      [save.body.imagename1, save.body.imagedata1, save.body.imagename2],
      [null, null, null],
    );
    await text(t, 'OK').click();
    await t.page.getByText('削除が完了しました。').waitFor({ state: 'detached' });
    t.assert.equal(await header(t).textContent(), '編集');
    // Deleting does not leave the editing mode, so "完了" is needed before the way back to the list.
    await headerButton(t, '完了').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '詳細', 'saved');
    await t.page.getByLabel('戻る').last().click();
    await purchaseCard(t, OLDER).waitFor();
    await t.waitUntil(
      async () => (await purchaseCard(t, OLDER).locator('img[src*="-photo1"]').count()) === 0,
      'the card shows the photo no more',
    );
  },
);

/**
 * Fills the registering form, or the form of `details`, with 2025-12-24, a listed retailer and the
 * use cases "運転用,普段用", ticking those of `ticks`.
 */
async function fillRegistration(
  t,
  form = t.page.getByTestId('new-glasses-screen'),
  ticks = ['運転用', '普段用'],
) {
  // The fields are looked up inside the form given, because two screens can be in the page at
  // once. The pickers' own controls are looked up in the whole page.
  await form.getByTestId('date-picker-box').click();
  await t.page.getByTestId('date-picker-input').fill('2025-12-24');
  await text(t, '選択').click();
  // The date is typed as 2025-12-24 and the form shows it as 20251224. Waiting for it confirms the
  // choice before the next picker opens.
  await form.getByText('20251224').waitFor();
  // The form has two picker boxes with the same test id: the first is for the retailer, the last
  // for the use cases.
  await form.getByTestId('modal-picker-box').first().click();
  await text(t, 'Vizo（ヴィゾ）').click();
  await text(t, 'OK').click();
  await form.getByTestId('modal-picker-box').last().click();
  // A caller passes just the labels that are not ticked yet, since both are expected in the field
  // at the end.
  for (const label of ticks) await text(t, label).click();
  await text(t, 'OK').click();
  await form.getByText('運転用,普段用').waitFor();
}

scenario(
  'registering glasses bought elsewhere with a date, a retailer, use cases and a photo: a failure keeps the sheet, then POST "/ext_buy"',
  async (t) => {
    const { credentials, alerts } = await openHistory(t);
    await t.page.getByTestId('new-glasses-button').click();
    await t.page.getByTestId('new-glasses-screen').waitFor();
    t.assert.equal(await header(t).textContent(), 'メガネを追加');
    await fillRegistration(t);
    await pickPhoto(t, t.page.getByTestId('registering-photo-button'));
    await headerButton(t, '完了').click();
    await t.page.getByTestId('new-glasses-photo').waitFor();
    const form = t.page.getByTestId('new-glasses-screen');
    for (const value of ['20251224', 'Vizo（ヴィゾ）', '運転用,普段用'])
      await form.getByText(value).waitFor();
    // The button to add a photo must be gone once the sheet holds one.
    t.assert.equal(await t.page.getByTestId('registering-photo-button').count(), 0);

    await t.server.clearRequests();
    // The log is cleared before both tries and records the failed one too, which is why two posts
    // are expected afterwards.
    await t.server.addFault({ method: 'POST', path: '/api/ext_buy', status: 500, count: 1 });
    await text(t, '登録する').click();
    await t.waitUntil(() => alerts.length === 1, 'the failure is told');
    t.assert.equal(
      alerts[0],
      'エラーが発生しました\n\nメガネの登録に失敗しました。\n時間をおいて再度お試しください。',
    );
    // Everything is still there for another try.
    await t.page.getByTestId('new-glasses-photo').waitFor();
    for (const value of ['20251224', 'Vizo（ヴィゾ）', '運転用,普段用'])
      await form.getByText(value).waitFor();

    await text(t, '登録する').click();
    await t.page.getByTestId('new-glasses-screen').waitFor({ state: 'detached' });
    const posts = api(await t.requests(), '/ext_buy', 'POST');
    t.assert.equal(posts.length, 2);
    // The comparison includes the photo's name, so the random UUID has to be kept between tries
    // and not drawn again.
    t.assert.deepEqual(posts[1].body, posts[0].body, 'the second try sends the same values');
    const { imagedata1, imagename1, ...rest } = posts[1].body;
    // A picked day goes out as noon in Japan time, written like JavaScript's Date text without the
    // zone's name in brackets. The photo takes slot 1 here, as a new registration has none before
    // it.
    t.assert.deepEqual(rest, {
      id_ct: credentials.customerId,
      do_ext_buy: 'Wed Dec 24 2025 12:00:00 GMT+0900',
      ext_brn: 'Vizo（ヴィゾ）',
      pur_use: '運転用,普段用',
      imagedata2: null,
      imagename2: null,
      ...PHOTO_FIELDS_EMPTY,
    });
    t.assert.match(imagename1, UUID);
    const photo = await inspectJpeg(t, imagedata1);
    t.assert.ok(Math.abs(photo.width - 800) <= 1, `width ${photo.width}`);
    // Without a drag the window shows the middle of the 600 rows. About 386 rows from row 107 on
    // begin in red, which ends at 199, and finish near row 493 in blue, which begins at 400.
    t.assert.deepEqual([photo.top, photo.bottom], ['red', 'blue'], 'the middle of the photo, untouched');
    t.assert.deepEqual(posts[1].query, {});

    // The new registration is listed, by its date among the others.
    const cards = historyList(t).locator(
      '[data-testid^="registered-glasses-card:"], [data-testid^="purchased-glasses-card:"]',
    );
    await t.waitUntil(async () => (await cards.count()) === 5, 'five cards');
    // The card writes the date in a third form, with dots, and the new card is found by it because
    // its id is not known to the test.
    const added = historyList(t)
      .locator('[data-testid^="registered-glasses-card:"]')
      .filter({ hasText: '2025.12.24' });
    await added.getByText('Vizo（ヴィゾ）').waitFor();
    await added.getByText('運転用,普段用').waitFor();
  },
);

scenario(
  'editing glasses bought elsewhere sends PUT "/ext_buy"; deleting them sends DELETE "/ext_buy?guid=…", a failure is told',
  async (t) => {
    const { credentials, alerts } = await openHistory(t);
    await openCard(t, registeredCard(t, REGISTERED), 'registered-glasses-screen');
    const details = t.page.getByTestId('registered-glasses-screen');
    await details.waitFor();
    await details.getByText('メガネの光陽').waitFor();
    await headerButton(t, '編集').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '編集', 'editing');

    // Only the retailer is changed, so the other values in the body below must be the stored ones.
    await details.getByTestId('modal-picker-box').first().click();
    // This choice brings up the free text field, and the typed name is sent as ext_brn in place of
    // a listed one.
    await text(t, 'その他（自由入力）').click();
    await t.page.getByTestId('modal-picker-free-text').fill('駅前メガネ');
    await text(t, 'OK').click();
    await t.server.clearRequests();
    await headerButton(t, '完了').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '詳細', 'saved');
    const [put] = api(await t.requests(), '/ext_buy', 'PUT');
    t.assert.deepEqual(put.query, { guid: REGISTERED });
    // The date that was not touched goes back as stored, at midnight, unlike a picked day, which
    // goes out at noon. The stored photo keeps its name with null data.
    t.assert.deepEqual(put.body, {
      id_ct: credentials.customerId,
      do_ext_buy: 'Thu Jan 29 2026 00:00:00 GMT+0900',
      ext_brn: '駅前メガネ',
      pur_use: '運転用',
      imagedata1: null,
      imagename1: `${REGISTERED}-photo1`,
      imagedata2: null,
      imagename2: null,
      ...PHOTO_FIELDS_EMPTY,
    });
    await details.getByText('駅前メガネ').waitFor();

    // Saving went back to the details, and the deletion is pressed from the editing mode, so that
    // is opened again.
    await headerButton(t, '編集').click();
    const askToDelete = async () => {
      await text(t, 'このメガネを削除する').click();
      await t.page.getByText('削除すると復元できません。\nこのメガネを削除してよろしいですか？').waitFor();
    };
    await askToDelete();
    await t.server.addFault({ method: 'DELETE', path: '/api/ext_buy', status: 500, count: 1 });
    await text(t, '削除する').click();
    await t.waitUntil(() => alerts.length === 1, 'the failure is told');
    t.assert.equal(
      alerts[0],
      'エラーが発生しました\n\nメガネを削除できませんでした。\nしばらくしてから再度お試しください。',
    );
    await t.page.waitForTimeout(500);
    t.assert.equal(await t.page.getByText('削除が完了しました。').count(), 0);

    // Drops the failed DELETE from the log, so that the one examined below is the request that
    // went through.
    await t.server.clearRequests();
    await askToDelete();
    await text(t, '削除する').click();
    await t.page.getByText('削除が完了しました。').waitFor();
    const [remove] = api(await t.requests(), '/ext_buy', 'DELETE');
    t.assert.deepEqual(remove.query, { guid: REGISTERED });
    await text(t, 'OK').click();
    // The confirmed deletion leads back to the list by itself. Waiting for a card that stays
    // ensures that the list is shown before the missing one is counted.
    await purchaseCard(t, OLDER).waitFor();
    t.assert.equal(await registeredCard(t, REGISTERED).count(), 0, 'the card has gone');
  },
);

/** Where a screenshot of this file's scenarios is kept. */
const shotPath = (name) => path.join(projectRoot, 'test-results', `glassesPhotos--${name}.png`);

const REGISTRATION_FAILED =
  'エラーが発生しました\n\nメガネの登録に失敗しました。\n時間をおいて再度お試しください。';

scenario(
  'a 200 answer to a registration that is no record fails it: the alert, the sheet keeps every value, no card is listed',
  async (t) => {
    const { alerts } = await openHistory(t);
    const registeredCards = historyList(t).locator('[data-testid^="registered-glasses-card:"]');
    // Taken before the sheet opens, as the figure the list must still have when the sheet is given
    // up.
    const before = await registeredCards.count();
    await t.page.getByTestId('new-glasses-button').click();
    const form = t.page.getByTestId('new-glasses-screen');
    await form.waitFor();
    await waitForLayout(t, form);
    await fillRegistration(t);
    await pickPhoto(t, t.page.getByTestId('registering-photo-button'));
    await headerButton(t, '完了').click();
    await t.page.getByTestId('new-glasses-photo').waitFor();
    await t.server.clearRequests();

    // All three are sent with status 200, so only the body can reveal the failure. The last one
    // has every text of a proper record and lacks just the guid.
    const answers = [
      [
        'an HTML page',
        {
          body: '<!DOCTYPE html><html><body>Maintenance</body></html>',
          headers: { 'Content-Type': 'text/html' },
        },
      ],
      ['{"result":"ng"}', { body: { result: 'ng' } }],
      [
        'a record without guid',
        { body: { do_ext_buy: '2025-12-24', ext_brn: 'Vizo（ヴィゾ）', pur_use: '運転用,普段用' } },
      ],
    ];
    for (const [what, answer] of answers) {
      await t.server.addFault({ method: 'POST', path: '/api/ext_buy', status: 200, count: 1, ...answer });
      // Each failure must add exactly one alert, and the old length is the index of the new one:
      // 0, 1 and then 2.
      const told = alerts.length;
      await text(t, '登録する').click();
      await t.waitUntil(() => alerts.length === told + 1, `the failure on ${what} is told`);
      t.assert.equal(alerts[told], REGISTRATION_FAILED, what);
      // The sheet stays with every value for another try.
      await t.page.getByTestId('new-glasses-photo').waitFor();
      for (const value of ['20251224', 'Vizo（ヴィゾ）', '運転用,普段用'])
        await form.getByText(value).waitFor();
      t.assert.equal(await header(t).textContent(), 'メガネを追加', what);
    }
    const posts = api(await t.requests(), '/ext_buy', 'POST');
    // One post for each press: an unusable answer must not make the app send again by itself.
    t.assert.equal(posts.length, answers.length);
    // Comparing the JSON text covers the photo's data and name as well as the order of the fields.
    t.assert.ok(
      posts.every((post) => JSON.stringify(post.body) === JSON.stringify(posts[0].body)),
      'every try sends the same values',
    );
    await t.page.waitForTimeout(300);
    await screenshotWithAlert(t, REGISTRATION_FAILED, shotPath('registration-no-record'));

    await text(t, '登録をやめる').click();
    await form.waitFor({ state: 'detached' });
    await purchaseCard(t, OLDER).waitFor();
    t.assert.equal(await registeredCards.count(), before, 'no card is listed');
    // A record listed without its guid would have the text "undefined" in its card's test id.
    t.assert.equal(
      await historyList(t).locator('[data-testid="registered-glasses-card:undefined"]').count(),
      0,
      'no card without an id',
    );
  },
);

scenario(
  'a picked file that is no photo (random bytes, empty, text named .jpg) is told and nothing is sent',
  async (t) => {
    const { alerts } = await openHistory(t);
    await openCard(t, purchaseCard(t, OLDER), 'purchased-glasses-screen');
    // Cleared once before the loop, so that the check at the end covers all three files.
    await t.server.clearRequests();
    // Each file claims to be a JPEG by name and by type, so nothing short of decoding it can tell
    // that it is no photo.
    const files = [
      ['random bytes', { name: 'glasses.jpg', mimeType: 'image/jpeg', buffer: randomBytes(4096) }],
      ['an empty file', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
      [
        'a text named .jpg',
        { name: 'note.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('これは写真ではありません。\n') },
      ],
    ];
    for (const [what, file] of files) {
      await pickPhoto(t, t.page.getByTestId('photo-add-control').first(), { file, readable: false });
      const preview = t.page.getByTestId('glasses-image-preview');
      await preview.getByText('写真を読み込めませんでした。').waitFor();
      t.assert.equal(await t.page.getByTestId('preview-photo').count(), 0, what);
      if (what === 'random bytes') await t.page.screenshot({ path: shotPath('photo-unreadable') });
      // Read after the message inside the preview has appeared, so the alert waited for next comes
      // from pressing "完了".
      const told = alerts.length;
      await headerButton(t, '完了').click();
      await t.waitUntil(() => alerts.length === told + 1, `"完了" on ${what} is told`);
      t.assert.equal(alerts[told], 'エラーが発生しました\n\n写真を読み込めませんでした。', what);
      t.assert.equal(await header(t).textContent(), 'プレビュー', `${what}: the preview stays`);
      if (what === 'random bytes')
        await screenshotWithAlert(t, alerts[told], shotPath('photo-unreadable-done'));
      // "完了" leaves the preview open on such a file, so the loop goes back by hand to begin the
      // next round on the details.
      await t.page.getByLabel('戻る').last().click();
      await preview.waitFor({ state: 'detached' });
      t.assert.equal(await header(t).textContent(), '詳細');
    }
    // A save sent late would still be caught, as the log is read only after this pause.
    await t.page.waitForTimeout(500);
    t.assert.deepEqual(api(await t.requests(), '/do_crr_buy', 'PUT'), [], 'nothing is sent');
    // Official picture and photo 1, as before.
    t.assert.equal(await t.page.getByTestId('details-photo').count(), 2);
  },
);

scenario(
  'a photo added and one deleted while editing glasses bought elsewhere go out alone; the edits stay in the form until "完了"',
  async (t) => {
    await openHistory(t);
    await openCard(t, registeredCard(t, REGISTERED), 'registered-glasses-screen');
    const details = t.page.getByTestId('registered-glasses-screen');
    await details.getByText('メガネの光陽').waitFor();
    await headerButton(t, '編集').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '編集', 'editing');

    // The three values, edited and not yet saved ("運転用" is ticked already).
    await fillRegistration(t, details, ['普段用']);
    // The texts as the form shows them, against which expectEdits checks that saving or deleting a
    // photo neither resets the form nor ends the editing.
    const edits = ['20251224', 'Vizo（ヴィゾ）', '運転用,普段用'];
    const expectEdits = async () => {
      t.assert.equal(await header(t).textContent(), '編集');
      for (const value of edits) await details.getByText(value, { exact: true }).waitFor();
    };
    await expectEdits();
    // The values the backend holds before the edits. The two photo saves must carry these, or
    // unsaved edits would be stored along with a photo.
    const stored = {
      do_ext_buy: 'Thu Jan 29 2026 00:00:00 GMT+0900',
      ext_brn: 'メガネの光陽',
      pur_use: '運転用',
    };
    // The log is cleared once, below, and then grows by one PUT a step: index 0 adds the photo, 1
    // deletes one, 2 saves the form.
    const puts = async () => api(await t.requests(), '/ext_buy', 'PUT');

    await t.server.clearRequests();
    await pickPhoto(t, details.getByTestId('photo-add-control').first());
    await headerButton(t, '完了').click();
    await t.page.getByTestId('glasses-image-preview').waitFor({ state: 'detached' });
    await t.waitUntil(async () => (await puts()).length === 1, 'the photo is saved');
    const [added] = await puts();
    t.assert.deepEqual(
      { do_ext_buy: added.body.do_ext_buy, ext_brn: added.body.ext_brn, pur_use: added.body.pur_use },
      stored,
      'the photo goes out with the texts as stored',
    );
    t.assert.match(added.body.imagename2, UUID);
    // The form shows the new photo a little after the save. The count of two makes sure that
    // first() below means the older photo in slot 1.
    await t.waitUntil(
      async () => (await details.getByTestId('photo-delete-control').count()) === 2,
      'two photos',
    );
    await expectEdits();

    await details.getByTestId('photo-delete-control').first().click();
    await text(t, '削除する').click();
    await t.page.getByText('削除が完了しました。').waitFor();
    // No polling is needed, as the completion message is shown only after the deletion was
    // answered. The skipped first element is the save of the added photo.
    const [, removed] = await puts();
    t.assert.deepEqual(
      [removed.body.imagename1, removed.body.ext_brn, removed.body.pur_use],
      [null, stored.ext_brn, stored.pur_use],
    );
    await text(t, 'OK').click();
    await t.page.getByText('削除が完了しました。').waitFor({ state: 'detached' });
    await expectEdits();

    await headerButton(t, '完了').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '詳細', 'saved');
    // The final save is the first to carry the edited texts, with the picked day at noon again.
    const saved = (await puts())[2];
    t.assert.deepEqual(
      { do_ext_buy: saved.body.do_ext_buy, ext_brn: saved.body.ext_brn, pur_use: saved.body.pur_use },
      {
        do_ext_buy: 'Wed Dec 24 2025 12:00:00 GMT+0900',
        ext_brn: 'Vizo（ヴィゾ）',
        pur_use: '運転用,普段用',
      },
    );
    // The last save must build on the photo changes made meanwhile. With the photos from when
    // editing began, it would bring back photo 1 and drop the new one.
    t.assert.equal(saved.body.imagename1, null);
    t.assert.equal(saved.body.imagename2, added.body.imagename2);
    for (const value of edits) await details.getByText(value, { exact: true }).waitFor();
  },
);
