/*
 * Drives the app in a browser through its outer frame: the onboarding, the linking dialog, the
 * update notice, the one-time browser tour and the tab bar's measurements. Scenarios prepare
 * server settings, storage or the safe area before t.open, wait for start-up, then act as a user.
 * Results come from the page, localStorage, the analytics log and the request log; what may be
 * written later than the drawing is polled for.
 */
import { scenario } from '../harness.mjs';
import { screenViews } from '../helpers.mjs';

/**
 * These are texts to look for, not one entry per tab: there are six, while the geometry scenarios
 * below count five tabs.
 */
const TAB_LABELS = ['ホーム', '購入履歴', 'クーポン', 'トピック', '店舗検索', 'ご登録情報'];

/**
 * The callback runs inside the page and can't see this module's variables, so the key goes in as
 * an argument. A key that was never saved gives null.
 */
const storageItem = (t, key) => t.page.evaluate((k) => window.localStorage.getItem(k), key);

async function waitUntil(check, message, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    // The deadline is looked at after a failed check, so the check runs at least once and a slow
    // one can overrun the timeout. An error thrown by the check itself ends the wait at once.
    if (Date.now() > end) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Sends the page to the background and back, as react-native-web's AppState sees it. */
async function backgroundAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The second pass defines the same properties again, which would throw without configurable.
      // Both getters change before the event goes out, so listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

scenario('a first start shows the onboarding; "後で連携する" leads to the five tabs for good', async (t) => {
  await t.open('/');
  await t.waitForStartup();
  await t.waitForText('いつでもあなたのメガネを確認。');
  await t.waitForText('連携する', { exact: true });
  await t.page.getByText('後で連携する').click();
  for (const label of TAB_LABELS) await t.waitForText(label);
  await waitUntil(
    async () => (await storageItem(t, 'isFirstTimeToUse')) === 'false',
    'isFirstTimeToUse saved as "false"',
  );
  await waitUntil(async () => (await screenViews(t)).includes('HomeScreen'), 'screen_view HomeScreen logged');
  const views = await screenViews(t);
  t.assert.ok(!views.includes('NotSignedInOnBoardingScreen'), `the first route is not logged: ${views}`);
  // Only the home screen's own view code follows, from its first focus.
  const codes = (await t.analytics()).filter(
    (e) => e.type === 'event' && e.name.startsWith('AC') && e.name !== 'AC101000',
  );
  t.assert.deepEqual(codes, [], '"後で連携する" sends no event code');

  await t.page.reload();
  await t.waitForStartup();
  await t.waitForText('店舗検索');
  // isVisible answers at once without waiting, so the wait for a tab label has to come first.
  t.assert.equal(await t.page.getByText('後で連携する').isVisible(), false, 'no onboarding after a reload');
});

scenario(
  'the linking-conditions dialog closes back to the onboarding or leads to the account tab',
  async (t) => {
    await t.open('/');
    await t.waitForStartup();
    // Without exact, the text would also match 後で連携する, which contains it. The locator looks the
    // button up anew at each click, so it can be used again after the dialog has closed.
    const link = t.page.getByText('連携する', { exact: true });
    await link.click();
    await t.waitForText('連携条件');
    await t.page.getByText('閉じる', { exact: true }).click();
    await t.page.getByText('連携条件').waitFor({ state: 'hidden' });
    t.assert.notEqual(await storageItem(t, 'isFirstTimeToUse'), 'false', 'the flag still holds');
    await waitUntil(
      async () => (await t.analytics()).some((e) => e.type === 'event' && e.name === 'AC010023'),
      '"AC010023" logged',
    );

    await link.click();
    await t.page.getByText('次へ進む').click();
    await t.waitForText('お客様情報を連携する');
    await waitUntil(
      async () => (await screenViews(t)).includes('LinkingCustomerScreen'),
      'linking screen logged',
    );
    t.assert.equal(
      await t.page.getByText('店舗検索').isVisible(),
      false,
      'the tab bar hides on the account tab while unlinked',
    );
  },
);

scenario(
  'the update notice shows for a newer version and closes after a return with an equal one',
  async (t) => {
    await t.server.updateSettings({ latestAppVersion: '1.1.0' });
    await t.open('/');
    await t.waitForStartup();
    await t.page.getByText('後で連携する').click();
    await t.waitForText('アップデートのお知らせ');
    await t.waitForText('Orvelleアプリの新しいバージョン(1.1.0)をリリースいたしました。', { exact: false });

    // The answer has to change before the return, because the return triggers the second version
    // check.
    await t.server.updateSettings({ latestAppVersion: '1.0.0' });
    await backgroundAndReturn(t.page);
    await t.page.getByText('アップデートのお知らせ').waitFor({ state: 'hidden', timeout: 10000 });
    const versionChecks = (await t.requests()).filter((r) => r.path === '/api/mobileapp_version');
    t.assert.equal(versionChecks.length, 2, 'one check at start and one on the return');
  },
);

scenario('a web-page sheet shows the browser tour once', async (t) => {
  await t.startLinked();
  // Runs ahead of the page's own scripts on each load, so the app finds the flag at its first
  // read.
  await t.context.addInitScript(() => window.localStorage.setItem('isFirstTimeToUse', 'false'));
  await t.open('/');
  await t.waitForStartup();
  await t.page.getByText('ご登録情報').last().click();
  const terms = t.page.getByText('アプリ利用規約');
  await terms.click();
  // exact keeps the tapped row アプリ利用規約, which contains this text, from satisfying the wait before
  // the sheet is open.
  await t.waitForText('利用規約', { exact: true });
  await waitUntil(
    async () => (await screenViews(t)).includes('TermOfUseSheet'),
    'the sheet logs its own name',
  );
  const tooltip = t.page.getByText('ブラウザ内の戻る・進む・リロード操作を行えます');
  await tooltip.waitFor({ state: 'visible', timeout: 5000 });
  await t.page.getByTestId('tour-overlay').click({ position: { x: 5, y: 5 } });
  await tooltip.waitFor({ state: 'hidden' });
  await waitUntil(
    async () => (await storageItem(t, 'isFirstTimeWebViewScreen')) === 'false',
    'isFirstTimeWebViewScreen saved as "false"',
  );

  await t.page.getByLabel('閉じる').last().click();
  await terms.click();
  await t.waitForText('利用規約', { exact: true });
  // An absence can't be waited for, so the tour gets a fixed time in which it could appear.
  await t.page.waitForTimeout(1800);
  t.assert.equal(await tooltip.isVisible(), false, 'no second tour');
});

/** Top, bottom and height of the tab bar and, per tab, of the item, its icon box and its label. */
const tabBarBoxes = (page) =>
  page.evaluate(() => {
    const box = (el) => {
      const { top, bottom, height } = el.getBoundingClientRect();
      return { top, bottom, height };
    };
    // The bar is the tab list's parent, so the space around the items counts in its height.
    // Without a tab list this throws, so wait for a tab label first.
    const list = document.querySelector('[role=tablist]');
    return {
      bar: box(list.parentElement),
      tabs: [...list.querySelectorAll('[role=tab]')].map((tab) => ({
        text: tab.innerText,
        item: box(tab),
        icon: box(tab.firstElementChild),
        label: box(tab.lastElementChild),
      })),
    };
  });

for (const inset of [0, 34]) {
  scenario(`the tab bar keeps its geometry at 390x844 with a bottom inset of ${inset}`, async (t) => {
    if (inset) {
      // Chromium reports the safe area through env(safe-area-inset-*), which the app reads.
      const cdp = await t.context.newCDPSession(t.page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: 0, left: 0, right: 0, bottom: inset },
      });
    }
    await t.startLinked();
    await t.context.addInitScript(() => window.localStorage.setItem('isFirstTimeToUse', 'false'));
    await t.open('/');
    await t.waitForStartup();
    await t.waitForText('店舗検索');
    const { bar, tabs } = await tabBarBoxes(t.page);
    // An inset replaces the 4 below the items instead of adding to it. With 0 the items come out
    // 60 - 4 - 4 = 52 high, with 34 they are 88 - 4 - 34 = 50.
    const below = inset || 4;
    const near = (actual, expected, what) =>
      t.assert.ok(Math.abs(actual - expected) < 0.5, `${what}: ${actual}, expected ${expected}`);

    near(bar.height, inset ? 88 : 60, 'bar height');
    t.assert.equal(tabs.length, 5);
    for (const { text, item, icon, label } of tabs) {
      // innerText has a line break where a label is drawn on two lines; taking it out keeps the
      // failure message on one line.
      const name = text.replace('\n', '');
      near(item.top, bar.top + 4, `${name}: 4 above the items`);
      near(item.bottom, bar.bottom - below, `${name}: ${below} below the items`);
      near(icon.top, item.top + 4, `${name}: icon 4 below the item's top`);
      t.assert.ok(label.top >= icon.bottom - 0.5, `${name}: label below the icon`);
      t.assert.ok(label.bottom <= item.bottom + 0.5, `${name}: label inside the item (${label.bottom})`);
    }
  });
}
