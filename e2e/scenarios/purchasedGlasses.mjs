/*
 * Follows one linked customer's two purchases from the history list into the details screen, and
 * on to editing and the questionnaire. The scenarios start through openHistory, which pins the
 * browser's clock and hands back the credentials and a growing list of system alerts. From there
 * openCard leads into a purchase, and the small locator helpers look at the topmost details
 * screen, so the same helper reads the form first and the confirmation later. Requests are checked
 * against the server's log, which is cleared where a count must cover one action alone. Failures
 * are injected as server faults, and the alert text and the unchanged screen are then compared.
 */
import { scenario } from '../harness.mjs';
import {
  api,
  CUSTOMER_HEADERS,
  header,
  headerButton,
  openPinnedHistory,
  waitForLayout,
} from '../helpers.mjs';

// The calendar of these scenarios: the demo dates are laid out from this moment and the
// browser's clock starts at it, so every date and count of days left is the same on every run.
const NOW = '2026-03-10T12:00:00+09:00';
/**
 * The login handed to openPinnedHistory; the requests are compared with the credentials that call
 * returns, not with this object.
 */
const CUSTOMER = { customerId: '202401000005', phoneNumber: '0398765432', birthday: '19920815' };
/**
 * Bought on 2026/2/28, ten days before the pinned clock, with its questionnaire still open, so its
 * card leads to the form rather than to the product facts.
 */
const NEWER = 'cb-202401000005-001';
/**
 * Handed over on 2025/10/11, which puts the end of its vision guarantee 31 counted days ahead. It
 * is the purchase with the unread notice, the badge and the earlier guarantee terms.
 */
const OLDER = 'cb-202401000005-002';

// The list's own card: the home screen, behind its tab, shows the newest ones too.
const card = (t, id) =>
  t.page.getByTestId('purchase-history-list').locator(`[data-testid="purchased-glasses-card:${id}"]`);
/** The details screen on top of the stack (a confirmation stands above the details it came from). */
const details = (t) => t.page.getByTestId('purchased-glasses-screen').last();
/**
 * Several screens of the stack can hold a back button at once; the last in document order is taken
 * for the top screen.
 */
const back = (t) => t.page.getByLabel('戻る').last();
const tab = (t, label) => details(t).getByRole('tab', { name: label, exact: true });
const remainingDays = (t) => details(t).getByTestId('guarantee-remaining-days');
/**
 * Being tied to the topmost details screen, this gives the editable areas on the form and the
 * read-only ones once the confirmation stands above it.
 */
const textareas = (t) => details(t).locator('textarea');

/**
 * A linked start of the details customer past every first-visit guide (unless `guide`), with
 * the browser's clock pinned, on the purchase-history list. Returns the credentials and the
 * texts of the system alerts the page raises, in order.
 */
async function openHistory(t, { guide = false } = {}) {
  // The keys listed mark first-visit guides as already seen. With guide set, the guarantee key is
  // left out, so that one guide still comes up while the others stay away.
  const opened = await openPinnedHistory(t, {
    now: NOW,
    login: CUSTOMER,
    seen: [
      'isFirstTimeToUse',
      'isFirstTimePurchaseHistoryScreen',
      'isFirstTimePurchasedGlassesScreen',
      ...(guide ? [] : ['isGuaranteeExpirationOnBoardingEnabled']),
    ],
  });
  // Waiting for the older card means the list has loaded before a scenario looks for either
  // purchase.
  await card(t, OLDER).waitFor();
  return opened;
}

/**
 * The label is matched whole, so '詳細' does not find a card's '詳細・アンケート' button: the caller has to
 * know which of the two the card offers. The layout is awaited so that later clicks meet elements
 * at rest.
 */
async function openCard(t, id, button) {
  await card(t, id).getByText(button, { exact: true }).click();
  await details(t).waitFor();
  await waitForLayout(t, details(t));
}

/**
 * Checks presence, not number: a text may stand on the screen more than once, and waiting on a
 * locator with several matches would be an error without first().
 */
async function expectTexts(t, locator, texts) {
  for (const text of texts) await locator.getByText(text, { exact: true }).first().waitFor();
}

/** The right value, the label and the left value of each prescription row. */
const prescription = (t) =>
  details(t)
    .locator('[data-testid^="diopter-row:"]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.innerText
          .split('\n')
          .map((cell) => cell.trim())
          .filter(Boolean),
      ),
    );

scenario(
  "a purchase's details: facts, lens type and its explanation, prescription, both guarantee revisions and days left",
  async (t) => {
    await openHistory(t);
    // Its questionnaire is open: the card opens the form, and the switch leads to the product.
    await openCard(t, NEWER, '詳細・アンケート');
    t.assert.equal(await header(t).textContent(), 'アンケートに答える');
    await details(t).getByText('下記、1〜4の項目をご入力ください。').waitFor();
    await details(t).getByText('商品情報', { exact: true }).click();
    // The header changes only after the switch, so the edit button is looked for once the title
    // shows that the product side is up.
    await t.waitUntil(async () => (await header(t).textContent()) === '詳細', 'the header reads 詳細');
    await headerButton(t, '編集').waitFor();

    await expectTexts(t, details(t), [
      '購入日',
      '2026/2/28',
      '購入店舗',
      'Orvelle 表参道店',
      'フレーム',
      'ORV-8810 ボストン べっ甲',
      'レンズ',
      'Orvelle 1.67 室内用',
      'レンズの種類',
      '使用用途',
      '普段用',
    ]);

    // The lens type explains itself with its picture.
    await details(t).getByText('インドア', { exact: true }).click();
    // Looked up on the page, not inside the details screen, and resolved on each use, so the same
    // locator serves the lens-type tip and later the AX tip.
    const tooltip = t.page.getByTestId('tour-tooltip');
    await tooltip.getByText('運転以外の生活を快適にするレンズ。').waitFor();
    await tooltip.getByText('インドア', { exact: true }).waitFor();
    // An image that failed to load also reports complete, so a natural width above zero is what
    // proves that the picture arrived.
    await t.waitUntil(
      () => tooltip.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0),
      'the lens-type picture loads',
    );
    await tooltip.getByTestId('delete-button').click();
    // The old tip must be gone before the next one is opened, or the following checks could read
    // the wrong one.
    await tooltip.waitFor({ state: 'detached' });

    // Each row reads right eye, label, left eye. Empty cells are dropped, so the PRISM row, which
    // has no values, shrinks to its label.
    t.assert.deepEqual(await prescription(t), [
      ['R（右目）', 'L（左目）'],
      ['31.5', 'PD', '31.0'],
      ['-2.25', 'S', '-2.00'],
      ['-0.75', 'C', '-0.50'],
      ['170', 'AX', '10'],
      ['+1.25', 'ADD', '+1.25'],
      ['PRISM'],
    ]);
    await details(t).getByText('AX', { exact: true }).click();
    await tooltip.getByText('軸(AX)').waitFor();
    await tooltip.getByText('乱視の度数が入る角度\n（1°〜180°で表記）').waitFor();
    await tooltip.getByTestId('delete-button').click();
    await tooltip.waitFor({ state: 'detached' });

    // The revised terms of 2024-04-01.
    await tab(t, '見え方保証').click();
    // The days left include both today and the last day: from 2026/3/10 to 2026/8/27 is 170 days,
    // shown as 171. The counts further down follow the same rule.
    t.assert.equal(await remainingDays(t).innerText(), '保証期間:\n2026/8/27まで（あと171日）');
    await expectTexts(t, details(t), [
      'お受取り日を起算日として、6ヵ月以内に度数になじまない場合は、無料で度数を変更いたします。',
      '★ U-18保証（18歳以下対象の特典）',
    ]);
    await tab(t, '破損保証').click();
    t.assert.equal(await remainingDays(t).innerText(), '何度でも交換:半額\n2027/2/28まで（あと356日）');
    await tab(t, '品質保証').click();
    t.assert.equal(await remainingDays(t).innerText(), '交換・修理:無料\n2027/2/28まで（あと356日）');

    // The earlier terms, on a purchase whose vision guarantee ends within the month.
    await back(t).click();
    // The other purchase can only be opened from the list, hence the step back first.
    await openCard(t, OLDER, '詳細');
    await expectTexts(t, details(t), ['お渡し日', '2025/10/11', 'Orvelle 遠近両用 プレミアム', 'パソコン用']);
    // The two counts belong together: one badge on the vision tab and one in total mean that the
    // other tabs carry none. That guarantee has 31 days left, while the breakage guarantee still
    // has 216.
    t.assert.equal(await details(t).getByTestId('tab-badge-見え方保証').count(), 1);
    t.assert.equal(await details(t).locator('[data-testid^="tab-badge-"]').count(), 1);
    await tab(t, '見え方保証').click();
    t.assert.equal(await remainingDays(t).innerText(), '保証期間:\n2026/4/9まで（あと31日）');
    await expectTexts(t, details(t), [
      'お受取り日から6ヵ月以内に度数になじまない場合、無料で度数を交換いたします。',
      '★ 中学3年生までの特権',
    ]);
    // A pattern instead of an exact text, since this sentence may be part of a longer paragraph.
    await details(t)
      .getByText(/上記保証に加え、7カ月目～1年以内は「1回限り通常販売価格の半額」で度数を変更いたします。/)
      .waitFor();
    await tab(t, '破損保証').click();
    t.assert.equal(await remainingDays(t).innerText(), '何度でも交換:半額\n2026/10/11まで（あと216日）');
    await details(t).getByText('★ 中学3年生までの特権').waitFor();
  },
);

scenario(
  'each showing of a purchase marks its guarantee notices read; the guide points at the tabs once',
  async (t) => {
    const { credentials } = await openHistory(t, { guide: true });
    // Reads the log afresh at each call. The log is not cleared in this scenario, so the count
    // adds up: 1 after the first showing, 2 after the second.
    const markRequests = async () =>
      api(await t.requests()).filter((r) => r.path === '/api/do_crr_buy_mark_as_read');
    const unreadDot = () => card(t, OLDER).getByTestId('red-dot');
    // The dot must be seen first; otherwise its absence later would prove nothing.
    await unreadDot().first().waitFor();

    await openCard(t, OLDER, '詳細');
    await t.waitUntil(async () => (await markRequests()).length === 1, 'one mark-as-read request');
    const [mark] = await markRequests();
    t.assert.equal(mark.method, 'PUT');
    // The purchase is named in the query string, by the same id that its card carries.
    t.assert.deepEqual(mark.query, { do_crr_buy_guid: OLDER });
    t.assert.deepEqual(
      CUSTOMER_HEADERS.map((name) => mark.headers[name]),
      [credentials.customerId, credentials.birthday, credentials.phoneNumber, credentials.token],
    );

    // A guarantee ends soon: the guide points at the guarantee tabs, and once closed stays closed.
    await t.page.getByText('保証期限が迫っています').waitFor();
    // Without a position the click would land on the centre of the overlay; this one goes to its
    // top left corner.
    await t.page.getByTestId('tour-overlay').click({ position: { x: 10, y: 10 } });
    await t.page.getByText('保証期限が迫っています').waitFor({ state: 'detached' });
    await t.waitUntil(
      async () => (await t.storage('isGuaranteeExpirationOnBoardingEnabled')) === 'false',
      'the guide is saved as seen',
    );

    await back(t).click();
    await t.waitUntil(async () => (await unreadDot().count()) === 0, "the card's unread dot goes");
    // By now the card has lost its dot, yet the second showing must still send the request: it
    // depends on the showing, not on anything being unread.
    await openCard(t, OLDER, '詳細');
    await t.waitUntil(
      async () => (await markRequests()).length === 2,
      'a second request on the next showing',
    );
    // count() does not wait, so without this pause a zero could be read before a late guide had
    // the chance to appear.
    await t.page.waitForTimeout(1000);
    t.assert.equal(await t.page.getByText('保証期限が迫っています').count(), 0, 'the guide stays closed');
  },
);

scenario(
  'editing the use case: "戻る" drops the edit, a failed "完了" stays, "完了" sends the use case',
  async (t) => {
    const { credentials, alerts } = await openHistory(t);
    await openCard(t, OLDER, '詳細');
    // The picks are added to the use cases already chosen, so picking '運転用' on top of 'パソコン用'
    // gives 'パソコン用,運転用'. The last match is clicked because the same label can also stand on the
    // screen behind the picker.
    const pickUseCases = async (labels) => {
      await details(t).getByTestId('modal-picker-box').click();
      for (const label of labels) await t.page.getByText(label, { exact: true }).last().click();
      await t.page.getByText('OK', { exact: true }).click();
    };

    await headerButton(t, '編集').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '編集', 'the header reads 編集');
    await pickUseCases(['運転用']);
    await details(t).getByText('パソコン用,運転用', { exact: true }).waitFor();
    // While editing, the back button ends the edit and stays on this purchase instead of returning
    // to the list.
    await back(t).click();
    await t.waitUntil(async () => (await header(t).textContent()) === '詳細', 'back in the details');
    // The exact match matters here: the longer 'パソコン用,運転用' would satisfy a partial one.
    await details(t).getByText('パソコン用', { exact: true }).waitFor();
    t.assert.equal(
      await details(t).getByText('パソコン用,運転用').count(),
      0,
      'the dropped edit is not shown',
    );

    // This second edit must start from the saved value. The result checked below holds no '運転用',
    // which shows that the dropped pick did not linger.
    await headerButton(t, '編集').click();
    await pickUseCases(['屋内用']);
    // Limited to one request, so the first '完了' fails and the second, with nothing changed in
    // between, goes through.
    await t.server.addFault({ method: 'PUT', path: '/api/do_crr_buy', status: 503, count: 1 });
    await headerButton(t, '完了').click();
    await t.waitUntil(() => alerts.length === 1, 'the failed save is told');
    t.assert.equal(
      alerts[0],
      'エラーが発生しました\n\n保存できませんでした。\nしばらくしてから再度お試しください。',
    );
    t.assert.equal(await header(t).textContent(), '編集', 'still editing');

    // Clears away the failed attempt, so that the count of one below covers the successful save
    // alone.
    await t.server.clearRequests();
    // Nothing is picked again before this press, so the value saved proves that the failed save
    // kept the edit.
    await headerButton(t, '完了').click();
    await t.waitUntil(async () => (await header(t).textContent()) === '詳細', 'saved, back in the details');
    await details(t).getByText('パソコン用,屋内用', { exact: true }).waitFor();
    const saves = api(await t.requests()).filter((r) => r.path === '/api/do_crr_buy');
    t.assert.equal(saves.length, 1);
    t.assert.equal(saves[0].method, 'PUT');
    t.assert.deepEqual(saves[0].query, { guid: OLDER });
    // The whole body is compared. The photo already there is sent by name with no image data, the
    // two empty places have neither name nor data, and all three extensions are filled in
    // regardless.
    t.assert.deepEqual(saves[0].body, {
      id_ct: credentials.customerId,
      do_crr_buy_guid: OLDER,
      pur_use: 'パソコン用,屋内用',
      imagedata1: null,
      imagedata2: null,
      imagedata3: null,
      imagename1: `${OLDER}-photo1`,
      imagename2: null,
      imagename3: null,
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
  },
);

/** Answers every item on the form and goes on to the confirmation. */
async function answer(t) {
  // The areas are told apart by their order in the document alone, so a reordered form would put
  // the answers in the wrong fields. all() does not wait for elements, so the form must already be
  // on screen, which openCard sees to.
  const [satisfaction, improvements, others] = await textareas(t).all();
  await satisfaction.fill('スタッフの方が丁寧に測定してくれました。');
  // The two topics are clicked in the order in which the request is later expected to join them:
  // '検査,価格'.
  await details(t).getByText('検査', { exact: true }).click();
  await details(t).getByText('価格', { exact: true }).click();
  await improvements.fill('待ち時間が少し長かったです。');
  await details(t).getByRole('button', { name: '9', exact: true }).click();
  await others.fill('また利用します😀');
  await details(t).getByText('確認画面へ').click();
  // This sentence belongs to the confirmation, so finding it shows that the details helper now
  // points there; callers may read its text areas straight away.
  await details(t).getByText('回答をご確認いただき、\nよろしければ送信ボタンを押してください。').waitFor();
  await waitForLayout(t, details(t));
}

scenario('the questionnaire from the card to the thank-you screen sends the answers as typed', async (t) => {
  const { credentials } = await openHistory(t);
  await openCard(t, NEWER, '詳細・アンケート');

  // The rating is required.
  await details(t).getByText('確認画面へ').click();
  // The press with nothing answered only brings up the message and leaves the form in place, so
  // answer can then fill it in.
  await details(t).getByText('こちらは必須項目です').waitFor();
  await answer(t);
  t.assert.equal(await header(t).textContent(), 'アンケートに答える');
  // The read-only flag is compared along with each text, since the texts alone would look the same
  // on the form beneath.
  t.assert.deepEqual(
    await textareas(t).evaluateAll((areas) => areas.map((area) => [area.value, area.readOnly])),
    [
      ['スタッフの方が丁寧に測定してくれました。', true],
      ['待ち時間が少し長かったです。', true],
      ['また利用します😀', true],
    ],
  );

  await t.server.clearRequests();
  await details(t).getByText('送信する').click();
  await t.waitForText('アンケートにご協力いただき、\n誠にありがとうございました。');
  t.assert.equal(await header(t).textContent(), '送信完了');
  const sends = api(await t.requests()).filter((r) => r.path === '/api/enquete');
  t.assert.equal(sends.length, 1);
  t.assert.equal(sends[0].method, 'POST');
  // The rating is expected as the number 9, not as text, and the emoji must come through
  // unchanged.
  t.assert.deepEqual(sends[0].body, {
    id_ct: credentials.customerId,
    do_crr_buy_h_guid: NEWER,
    recommended_value: 9,
    improvement_points: '検査,価格',
    recommend_review: 'スタッフの方が丁寧に測定してくれました。',
    improvement_review: '待ち時間が少し長かったです。',
    other_review: 'また利用します😀',
  });

  // Home, then back on the tab: the list, whose card no longer offers the questionnaire.
  await t.page.getByText('ホームに戻る').click();
  await t.page.getByTestId('home-screen').waitFor();
  await t.page.getByText('購入履歴').last().click();
  // Waiting for the plain label first lets the card settle into its new state, so the count of
  // zero that follows is not read too early.
  await card(t, NEWER).getByText('詳細', { exact: true }).waitFor();
  t.assert.equal(await card(t, NEWER).getByText('詳細・アンケート').count(), 0);
});

scenario(
  'a questionnaire that cannot be sent leaves the answers on the confirmation under the alert',
  async (t) => {
    const { alerts } = await openHistory(t);
    await openCard(t, NEWER, '詳細・アンケート');
    await answer(t);
    // No count is given here, unlike the failed save above, as the scenario sends just once.
    await t.server.addFault({ method: 'POST', path: '/api/enquete', status: 500 });
    await details(t).getByText('送信する').click();
    await t.waitUntil(() => alerts.length === 1, 'the alert comes up');
    t.assert.equal(
      alerts[0],
      'エラー\n\nアンケートが送信できませんでした。\nしばらくしてから再度お試しください。',
    );
    // The send button still being there, together with the kept answer and the missing thank-you
    // text, shows that the confirmation was not left.
    await details(t).getByText('送信する').waitFor();
    t.assert.equal(await textareas(t).first().inputValue(), 'スタッフの方が丁寧に測定してくれました。');
    t.assert.equal(await t.page.getByText('アンケートにご協力いただき、', { exact: false }).count(), 0);
  },
);

scenario('an answer past 400 characters is refused whole, typed or pasted', async (t) => {
  const { alerts } = await openHistory(t);
  await openCard(t, NEWER, '詳細・アンケート');
  const [satisfaction, improvements] = await textareas(t).all();
  const refusal = '入力に不備があります\n\n特に満足いただけた点は400字以内でご入力ください。';

  // Exactly 400 characters is the longest answer accepted, so no alert may have come up yet.
  await satisfaction.fill('あ'.repeat(400));
  t.assert.deepEqual(alerts, []);
  await satisfaction.press('End');
  // Typed by key events, whereas fill sets a whole text at once; the two calls stand for typing
  // and pasting. The 401st character is refused and the 400 before it stay.
  await satisfaction.pressSequentially('い');
  await t.waitUntil(() => alerts.length === 1, 'the 401st character is refused');
  t.assert.equal(await satisfaction.inputValue(), 'あ'.repeat(400));

  // The excess is not cut down to 400: the whole text is refused, and the area goes back to what
  // it held before, here nothing.
  await improvements.fill('う'.repeat(500));
  await t.waitUntil(() => alerts.length === 2, 'the pasted text is refused');
  t.assert.equal(await improvements.inputValue(), '', 'nothing of the paste is kept');
  t.assert.deepEqual(alerts, [refusal, refusal], 'the same alert for every area');
});
