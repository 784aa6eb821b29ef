// Readers of the server's logs and small page actions that several scenarios share. Each takes
// the scenario's `t` (see harness.mjs) or a request log.
export { formatBirthday as isoDay } from '../tools/demoLogin.mjs';

/** The subscription-key header, as the request log names it. */
export const KEY = 'ocp-apim-subscription-key';
/** The headers that name the customer, in the order `headersOf` answers their values. */
export const CUSTOMER_HEADERS = ['x-crm-id_ct', 'x-crm-dc_birth', 'x-crm-tel', 'x-crm-token'];
/** The headers of a link read from a shop's QR code. */
export const QR_HEADERS = ['x-crm-kana', 'x-crm-timestamp', 'x-crm-md5'];

/** A family member the demo customer registers as a sub-user (dev-server/src/demoData.ts). */
export const FAMILY = {
  customerId: '202401000002',
  phoneNumber: '0312345678',
  birthday: '19831103',
  kana: 'ヤマダ タロウ',
};

/** The log's "/api" requests; with `path` (after "/api"), those to it, and with `method`, of that method. */
export const api = (log, path, method) =>
  log.filter((r) =>
    path === undefined
      ? r.path.startsWith('/api/')
      : r.path === `/api${path}` && (!method || r.method === method),
  );
/**
 * Waits until the server has been asked for `/api<path>` `expected` times in all, then a little
 * longer to be sure no further request follows.
 */
export async function expectApiCount(t, path, expected, what) {
  const asked = async () => api(await t.requests(), path).length;
  await t.waitUntil(async () => (await asked()) >= expected, what);
  await t.page.waitForTimeout(500);
  t.assert.equal(await asked(), expected, what);
}
/** The values of the request's customer headers, in the order of CUSTOMER_HEADERS. */
export const headersOf = (request) => CUSTOMER_HEADERS.map((name) => request.headers[name]);

/** The app's own event codes ("AC" and digits) the analytics collector received, in order. */
export const eventCodes = async (t) =>
  (await t.analytics()).filter((e) => e.type === 'event' && /^AC\d+$/.test(e.name)).map((e) => e.name);
/** The screen names of the "screen_view" events the collector received, in order. */
export const screenViews = async (t) =>
  (await t.analytics())
    .filter((e) => e.type === 'event' && e.name === 'screen_view')
    .map((e) => e.params.screen_name);

/** Collects the texts of the system alerts (window.alert in the browser) and accepts them. */
export function collectAlerts(t) {
  const alerts = [];
  t.page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

/** The pressable part of the element with this test id. */
export const button = (t, testId) => t.page.locator(`[data-testid=${testId}] [role=button]`).first();
/** The title of the screen on top of the stack. */
export const header = (t) => t.page.getByRole('heading').last();
/** The header button with this title on the screen on top of the stack. */
export const headerButton = (t, title) => t.page.getByRole('button', { name: title, exact: true }).last();

/**
 * Waits until a screen's scroll view is laid out within the window. While a stack card opens,
 * its scroll view is first as tall as its content: a click then scrolls the page around it,
 * which jumps back once the card is laid out and takes the press away from under the pointer.
 */
export async function waitForLayout(t, scrollView) {
  await t.waitUntil(
    () => scrollView.evaluate((view) => view.getBoundingClientRect().bottom <= window.innerHeight + 1),
    'the screen is laid out within the window',
  );
}

/** Types into the text field with this test id, then leaves it. */
export async function typeAndLeave(t, testId, text) {
  const input = t.page.locator(`[data-testid=${testId}] input`);
  await input.fill(text);
  await input.blur();
}

/**
 * A linked start of `login` with the demo dates laid out from `now` and the browser's clock
 * pinned at it, past the first-visit guides named in `seen`, on the purchase-history tab.
 * Returns the credentials and the texts of the system alerts the page raises, in order.
 */
export async function openPinnedHistory(t, { now, login, seen }) {
  await t.server.reset({ now });
  const credentials = await t.startLinked(login);
  await t.context.addInitScript((keys) => {
    for (const key of keys) window.localStorage.setItem(key, 'false');
  }, seen);
  await t.page.clock.install({ time: new Date(now) });
  const alerts = collectAlerts(t);
  await t.open('/');
  await t.waitForStartup();
  await t.page.getByText('購入履歴').last().click();
  return { credentials, alerts };
}

/**
 * A screenshot of the page with the text of a system alert drawn over it. The browser's own
 * dialog (window.alert) never appears in a screenshot, so a plain box stands in for it, for the
 * picture only; it is taken away again afterwards.
 */
export async function screenshotWithAlert(t, alertText, file) {
  await t.page.evaluate((text) => {
    const veil = document.createElement('div');
    veil.id = '__alert-stand-in';
    veil.style.cssText =
      'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;z-index:99999';
    const box = document.createElement('div');
    box.style.cssText =
      'width:270px;background:#fff;border-radius:12px;padding:20px 16px 0;font:14px sans-serif;text-align:center;white-space:pre-line;color:#000';
    const [title, ...rest] = text.split('\n\n');
    box.innerHTML =
      '<b style="font-size:16px"></b><p style="margin:8px 0 16px"></p><div style="border-top:1px solid #ddd;padding:12px;color:#0a60ff">OK</div>';
    box.querySelector('b').textContent = title;
    box.querySelector('p').textContent = rest.join('\n\n');
    veil.appendChild(box);
    document.body.appendChild(veil);
  }, alertText);
  try {
    await t.page.screenshot({ path: file });
  } finally {
    await t.page.evaluate(() => document.getElementById('__alert-stand-in')?.remove());
  }
}
