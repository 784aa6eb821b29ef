/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../../config';
import {
  DEMO_BIRTHDAY,
  DEMO_CUSTOMER_ID,
  DEMO_LEGACY_TOKEN,
  DEMO_PHONE,
  buildDemoState,
} from '../../../dev-server/src/demoData';
import { startDevServer, type DevServer } from '../../../dev-server/src/server';
import type { IBaseAppCredentials } from '../../types';

import { controlOf, failureOf, identityHeaders, makeHarness, type Harness } from './gatewayHarness';

// The gateway reads its settings when it is made; tests point them at the development server.
jest.mock('../../config', () => ({
  AppConfig: { quenloAzureApi: { host: 'http://127.0.0.1:9', basePath: '/api', subscriptionKey: '' } },
}));

/**
 * A second customer with the same phone number as the demo customer. There is no token here,
 * because the server issues one when a test links her.
 */
const SISTER: IBaseAppCredentials = {
  customerId: '202401000002',
  phoneNumber: DEMO_PHONE,
  birthday: '19831103',
};

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
jest.setTimeout(15_000);

/**
 * One server serves the whole file. Tests that point the settings at another host have to put this
 * one back.
 */
let server: DevServer;
let control: ReturnType<typeof controlOf>;
let key: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  server = await startDevServer({ port: 0 });
  control = controlOf(server.url);
  key = server.subscriptionKey;
  // Changes the mocked settings object in place, since the gateway module holds the same object. A
  // gateway made before this line would keep the placeholder host.
  Object.assign(AppConfig.quenloAzureApi, { host: server.url, subscriptionKey: key });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Many tests count requests or set faults, so nothing may carry over from the test before.
  await control.reset();
});

/** A gateway whose main user is the linked demo customer. */
async function linkedHarness(): Promise<Harness & { mainToken: string }> {
  const harness = makeHarness();
  // A real link request, so the token in the later headers is one the server has issued and
  // accepts.
  const answer = await harness.gateway.linkCustomer(DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY);
  const mainToken = String(answer.token);
  harness.credentials.link({
    customerId: DEMO_CUSTOMER_ID,
    phoneNumber: DEMO_PHONE,
    birthday: DEMO_BIRTHDAY,
    token: mainToken,
  });
  // Drops the link request from the log. Tests that expect exactly one request to '/api/id_map'
  // would otherwise count this one too.
  await control.clearLog();
  return { ...harness, mainToken };
}

/** The demo customer with her sister registered and active as a sub-user. */
async function subUserHarness() {
  const harness = await linkedHarness();
  // Passing the main user's token is what registers the second customer as a sub-user instead of
  // linking a new main user.
  const link = await harness.gateway.linkCustomer(
    SISTER.customerId,
    SISTER.phoneNumber,
    SISTER.birthday,
    harness.mainToken,
  );
  // Her own token differs in role from the main one: ordinary requests made for her carry the main
  // token, and hers is used when she is released.
  const subCredentials = { ...SISTER, token: String(link.token) };
  // Set after the gateway was made. The gateway looks up the active user at request time, so this
  // is enough to switch its identity headers.
  harness.subUsers.activeUser = { credentials: subCredentials };
  await control.clearLog();
  return { ...harness, subCredentials };
}

/**
 * Returns the single logged request to a path, and fails on none as well as on two, so each use
 * also proves that nothing was sent twice.
 */
async function onlyRequest(path: string) {
  const entries = await control.requests(path);
  expect(entries).toHaveLength(1);
  return entries[0];
}

// Most checks here compare the complete set of identity headers with toEqual, so a header too many
// fails just like a missing one.
describe('header sets', () => {
  it('sends only the subscription key for news and version, and only the device id with it for coupons and topics, while not linked', async () => {
    const { gateway } = makeHarness();
    await gateway.fetchAllNews();
    await expect(gateway.fetchLatestAppVersion()).resolves.toEqual({ version: expect.any(String) });
    await gateway.fetchAllCoupons();
    await gateway.fetchAllTopics();

    // These two get no device id, unlike the coupon and topic lists checked below.
    for (const path of ['/api/news_search', '/api/mobileapp_version']) {
      expect(identityHeaders(await onlyRequest(path))).toEqual({ 'ocp-apim-subscription-key': key });
    }
    for (const path of ['/api/coupon_search_v2', '/api/recommend_search_v2']) {
      expect(identityHeaders(await onlyRequest(path))).toEqual({
        'ocp-apim-subscription-key': key,
        'x-crm-deviceid': 'device-0001',
      });
    }
  });

  it('sends the main user set while linked, with the device id on the coupon list', async () => {
    const { gateway, mainToken } = await linkedHarness();
    const main = {
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-dc_birth': DEMO_BIRTHDAY,
      'x-crm-tel': DEMO_PHONE,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': key,
    };
    await expect(gateway.fetchCustomerProfile()).resolves.toMatchObject({ customerId: DEMO_CUSTOMER_ID });
    await gateway.fetchAllCoupons();
    expect(identityHeaders(await onlyRequest('/api/pa_ct'))).toEqual(main);
    // The device id comes on top of the main user's set; it does not replace any part of it once
    // the app is linked.
    expect(identityHeaders(await onlyRequest('/api/coupon_search_v2'))).toEqual({
      ...main,
      'x-crm-deviceid': 'device-0001',
    });
  });

  it('names the active sub-user with the main token, but keeps the main user on the profile and back-link requests', async () => {
    const { gateway, mainToken } = await subUserHarness();
    // A mixed set: number, birthday and phone are the sub-user's, the token is the main user's.
    const sub = {
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'x-crm-tel': SISTER.phoneNumber,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': key,
    };
    const page = await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: false,
    });
    expect(page.items.length).toBeGreaterThan(0);
    await gateway.fetchAllNews();
    await gateway.fetchLatestAppVersion();
    await gateway.fetchAllTopics();
    await gateway.fetchCustomerProfile();
    await gateway.fetchBacklinkedUsers();

    const purchase = await onlyRequest('/api/do_crr_buy_search_v2');
    // The paging values travel as headers too: 10 rows from offset 0 for a first page.
    expect(identityHeaders(purchase)).toEqual({ ...sub, 'x-crm-take': '10', 'x-crm-skip': '0' });
    expect(identityHeaders(await onlyRequest('/api/news_search'))).toEqual(sub);
    expect(identityHeaders(await onlyRequest('/api/mobileapp_version'))).toEqual(sub);
    expect(identityHeaders(await onlyRequest('/api/recommend_search_v2'))).toEqual({
      ...sub,
      'x-crm-deviceid': 'device-0001',
    });
    // The profile and the back-links belong to the main user whoever is active, so the number has
    // to change back for these two paths.
    for (const path of ['/api/pa_ct', '/api/mainuser_search']) {
      expect(identityHeaders(await onlyRequest(path))).toMatchObject({
        'x-crm-id_ct': DEMO_CUSTOMER_ID,
        'x-crm-token': mainToken,
      });
    }
  });

  it('names no sub-user once the app is unlinked, even one still marked active', async () => {
    const { gateway, credentials } = await subUserHarness();
    // activeUser is left set on purpose. The gateway has to check the link before the sub-user;
    // going by activeUser alone would still send her number.
    credentials.unlink();
    await gateway.fetchAllNews();
    await gateway.fetchLatestAppVersion();
    for (const path of ['/api/news_search', '/api/mobileapp_version']) {
      expect(identityHeaders(await onlyRequest(path))).toEqual({ 'ocp-apim-subscription-key': key });
    }
  });

  it('puts the main customer number in the bodies while a sub-user is active', async () => {
    const { gateway } = await subUserHarness();
    // Header and body name different people in this request: the header follows the active
    // sub-user, the body keeps the main customer number.
    await gateway.submitPushToken('ExponentPushToken[abc]');
    await gateway
      .submitQuestionnaire({
        purchaseTransactionId: 'unknown',
        tenGradeEvaluation: 9,
        improvementItems: [],
        particularsAboutSatisfaction: '',
        particularsAboutImprovements: '',
        otherFeedbacks: '',
      })
      // Only the request matters here, not whether the demo backend knows the purchase.
      .catch(() => undefined);
    const push = await onlyRequest('/api/register_push_token');
    expect(push.body).toEqual({ id_ct: DEMO_CUSTOMER_ID, token: 'ExponentPushToken[abc]' });
    expect(push.headers['x-crm-id_ct']).toBe(SISTER.customerId);
    // An empty list of improvement items arrives as an empty string, not as an empty array or a
    // missing field.
    expect((await onlyRequest('/api/enquete')).body).toMatchObject({
      id_ct: DEMO_CUSTOMER_ID,
      improvement_points: '',
    });
  });

  it('sends the legacy set (number, legacy token, key) for the profile of a migrated install', async () => {
    const { gateway, credentials } = makeHarness();
    // The fields are set directly, without link(), so there is no birthday, phone number or
    // current token. The profile request then falls back to the number and the legacy token.
    credentials.customerId = DEMO_CUSTOMER_ID;
    credentials.legacyCustomerToken = DEMO_LEGACY_TOKEN;
    await gateway.fetchCustomerProfile();
    expect(identityHeaders(await onlyRequest('/api/pa_ct'))).toEqual({
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-token': DEMO_LEGACY_TOKEN,
      'ocp-apim-subscription-key': key,
    });
  });

  it('sends exactly the given credentials, leaving out empty values', async () => {
    const { gateway, subCredentials, mainToken } = await subUserHarness();
    // The sub-user's number goes with the main token here because the caller passed that pair; the
    // gateway adds nothing from the stored credentials.
    await gateway.fetchCustomerProfileWithCredentials({ ...SISTER, token: mainToken });
    await gateway.unlinkSubUser(mainToken, subCredentials);
    // Phone and token are empty, so the server refuses the request. The rejection is caught
    // because only the headers that were sent matter.
    await failureOf(gateway.fetchCustomerProfileWithCredentials({ ...SISTER, phoneNumber: '', token: '' }));

    const [withMainToken, withoutToken] = await control.requests('/api/pa_ct');
    expect(identityHeaders(withMainToken)).toEqual({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'x-crm-tel': SISTER.phoneNumber,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': key,
    });
    // The empty phone and token are left out altogether. Sent as blank headers, they would show up
    // in this comparison.
    expect(identityHeaders(withoutToken)).toEqual({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'ocp-apim-subscription-key': key,
    });
    const release = await onlyRequest('/api/mainuser_reject');
    // The two tokens swap places on release: the main user's goes in the body as the guid, the
    // sub-user's own in the header.
    expect(release.body).toEqual({ guid: mainToken });
    expect(identityHeaders(release)).toMatchObject({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-token': subCredentials.token,
    });
  });

  it('links from a shop code with the kana percent-encoded, and a typed link without token, kana, timestamp or check value', async () => {
    const { gateway } = makeHarness();
    // The undefined fourth argument is the main user's token, which a first link does not have
    // yet. Kana, timestamp and check value follow it.
    const provisional = await gateway.linkCustomer(
      '202401000004',
      '0451234567',
      '19900130',
      undefined,
      'サトウ ケン',
      '20261226120000',
      'abc123',
    );
    expect(provisional.token).toEqual(expect.any(String));
    // Empty strings must count as absent, just like arguments that are not passed.
    await gateway.linkCustomer(DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY, '', '', '', '');

    // The log keeps the order of sending, so the first entry is the shop-code link and the second
    // the typed one.
    const [qr, typed] = await control.requests('/api/id_map');
    expect(qr.method).toBe('POST');
    expect(qr.body).toEqual({});
    expect(qr.headers['content-type']).toMatch(/^application\/json/);
    // Header values cannot carry kana as they are, so the name is sent as percent-encoded UTF-8: サ
    // becomes %E3%82%B5 and the space becomes %20, not a plus sign.
    expect(identityHeaders(qr)).toEqual({
      'x-crm-id_ct': '202401000004',
      'x-crm-dc_birth': '19900130',
      'x-crm-tel': '0451234567',
      'x-crm-kana': '%E3%82%B5%E3%83%88%E3%82%A6%20%E3%82%B1%E3%83%B3',
      'x-crm-timestamp': '20261226120000',
      'x-crm-md5': 'abc123',
      'ocp-apim-subscription-key': key,
    });
    expect(identityHeaders(typed)).toEqual({
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-dc_birth': DEMO_BIRTHDAY,
      'x-crm-tel': DEMO_PHONE,
      'ocp-apim-subscription-key': key,
    });
  });

  it("links a sub-user with the main user's token", async () => {
    const { gateway, mainToken } = await linkedHarness();
    await gateway.linkCustomer(SISTER.customerId, SISTER.phoneNumber, SISTER.birthday, mainToken);
    // The new customer's data goes with the main user's token, which ties the two together. The
    // kana, timestamp and check headers are absent because they were not given.
    expect(identityHeaders(await onlyRequest('/api/id_map'))).toEqual({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'x-crm-tel': SISTER.phoneNumber,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': key,
    });
  });
});

describe('queries', () => {
  it('sends the filter query only when filtering, and percent-encodes ids so they arrive unchanged', async () => {
    const { gateway } = await linkedHarness();
    await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: false,
    });
    await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: true,
    });
    // Each special character would do damage if left unencoded: a plus can turn into a space, '&'
    // and '=' start or split a parameter, '#' cuts the address off, and a lone '%' is a broken
    // escape.
    const awkward = 'a+b c/é&x=1?#%';
    // No coupon has this id, so a rejection is expected. The request is logged all the same, and
    // its decoded query is what counts.
    await failureOf(gateway.markCouponAsRead(awkward));
    await failureOf(gateway.markTopicAsRead(awkward));
    await gateway.removePushToken('');

    const [unfiltered, filtered] = await control.requests('/api/do_crr_buy_search_v2');
    // Without the filter the parameter is missing altogether, not sent as 'false'.
    expect(unfiltered.query).toEqual({});
    expect(filtered.query).toEqual({ has_guaranty_limit_notify: 'true' });
    expect((await onlyRequest('/api/coupon_mark_as_read')).query).toEqual({ coupon_guid: awkward });
    expect((await onlyRequest('/api/recommend_mark_as_read')).query).toEqual({ recommend_guid: awkward });
    // In the query an empty value is kept, unlike in the headers, where empty values are left out.
    expect((await onlyRequest('/api/unregister_push_token')).query).toEqual({ token: '' });
  });
  it('writes the query in RFC 3986 form on the wire', async () => {
    const seen: string[] = [];
    // A bare server is used because the development server's log shows queries already decoded,
    // which hides how they were written on the wire.
    const raw = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    // The host has to change before makeHarness runs below, since the gateway takes its settings
    // when it is made.
    Object.assign(AppConfig.quenloAzureApi, {
      host: `http://127.0.0.1:${(raw.address() as AddressInfo).port}`,
    });
    try {
      await makeHarness().gateway.markCouponAsUsed("a b!'()*~-._é");
    } finally {
      // Restored even when the call fails, or the following tests would talk to a closed port.
      Object.assign(AppConfig.quenloAzureApi, { host: server.url });
      await new Promise((resolve) => raw.close(resolve));
    }
    // encodeURIComponent leaves !'()* as they are, while RFC 3986 reserves them, so they have to
    // be escaped in addition: '!' becomes %21 and '*' becomes %2A. The characters ~-._ stay
    // unescaped, and é becomes its two UTF-8 bytes, %C3%A9.
    expect(seen).toEqual(['/api/coupon_mark_as_used?coupon_guid=a%20b%21%27%28%29%2A~-._%C3%A9']);
  });
});

describe('time-outs', () => {
  it('waits up to 10 s for the link answer', async () => {
    const { gateway } = makeHarness();
    // 7 s lies between the two limits: the 5 s of other requests would already have failed here,
    // the 10 s for linking still hold.
    await control.fault({ method: 'POST', path: '/api/id_map', delayMs: 7000, count: 1 });
    await expect(gateway.linkCustomer(DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY)).resolves.toMatchObject({
      token: expect.any(String),
    });
  }, 15000);

  it('fails any other request after 5 s without a status', async () => {
    const { gateway } = await linkedHarness();
    // The answer would come after 6.5 s, well past the 5 s limit.
    await control.fault({ method: 'GET', path: '/api/pa_ct', delayMs: 6500, count: 1 });
    const started = Date.now();
    const failure = await failureOf(gateway.fetchCustomerProfile());
    const elapsed = Date.now() - started;
    // The lower bound leaves 100 ms for timer inaccuracy. The upper one lies below the 6.5 s
    // delay, so the failure cannot have come from the late answer.
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    expect(elapsed).toBeLessThan(6400);
    // Without a response the caller can tell this from an error answer, and isTimeout sets it
    // apart from a failed connection.
    expect(failure.response).toBeUndefined();
    expect(failure.isTimeout).toBe(true);
  }, 15000);
});

describe('identical reads in flight', () => {
  // Holds the next news answer back, so that a second read starts while the first is in flight.
  const holdNews = (fault: { status?: number } = {}) =>
    control.fault({ method: 'GET', path: '/api/news_search', delayMs: 300, count: 1, ...fault });

  it('share one request and its answer, each caller with its own copy; a later read asks again', async () => {
    const { gateway } = await linkedHarness();
    await holdNews();
    // Both reads start before either is awaited, and the 300 ms delay keeps the first one open
    // meanwhile.
    const [first, second] = await Promise.all([gateway.fetchAllNews(), gateway.fetchAllNews()]);
    expect(await control.requests('/api/news_search')).toHaveLength(1);
    expect(first.length).toBeGreaterThan(0);
    expect(second).toEqual(first);
    // Changes one caller's result. If both had been given the same objects, the title would change
    // in the other list too.
    second[0].title = 'changed by one caller';
    expect(first[0].title).not.toBe('changed by one caller');

    // Sharing ends with the answer; it is not a cache, so this read sends a second request.
    await gateway.fetchAllNews();
    expect(await control.requests('/api/news_search')).toHaveLength(2);
  });

  it('are not shared across users, nor with a read sent before a write that has ended since', async () => {
    const { gateway, credentials, subUsers } = await subUserHarness();
    const active = subUsers.activeUser;
    // Makes the main user the current one for the first read, then the sister for the second while
    // the first is still open.
    subUsers.activeUser = undefined;
    await holdNews();
    const mainUsers = gateway.fetchAllNews();
    subUsers.activeUser = active;
    const sisters = gateway.fetchAllNews();
    await Promise.all([mainUsers, sisters]);
    const customerIds = (await control.requests('/api/news_search')).map((r) => r.headers['x-crm-id_ct']);
    // The first read keeps the identity it had when it was called, although the active user
    // changed right after. One shared request would have shown one customer the other's news.
    expect(customerIds).toEqual([credentials.customerId, SISTER.customerId]);

    await control.clearLog();
    await holdNews();
    // This read may have been answered from the state before the write. A read begun after the
    // write must not join it, or the caller could see old data.
    const beforeWrite = gateway.fetchAllNews();
    // Whether the backend takes it or not, a write has gone out and come back.
    await gateway.markCouponAsRead('no-such-coupon').catch(() => undefined);
    await Promise.all([beforeWrite, gateway.fetchAllNews()]);
    expect(await control.requests('/api/news_search')).toHaveLength(2);
  });

  it('fail together when the shared request fails; the next read asks again', async () => {
    const { gateway } = await linkedHarness();
    await holdNews({ status: 500 });
    // The fault covers one request only. Had the second read been sent by itself it would have
    // succeeded, so two failures with status 500 show that it shared the first.
    const failures = await Promise.all([
      failureOf(gateway.fetchAllNews()),
      failureOf(gateway.fetchAllNews()),
    ]);
    expect(failures.map((failure) => (failure.response as { status: number }).status)).toEqual([500, 500]);
    // The failed request must not stay registered as in flight, or this read would get the old
    // error again.
    await expect(gateway.fetchAllNews()).resolves.toEqual(expect.any(Array));
    expect(await control.requests('/api/news_search')).toHaveLength(2);
  });
});

describe('paging', () => {
  // Both ask for the page at the cursor. The flag alone does not move the cursor back, as the
  // paging test below shows.
  const refresh = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false };
  const next = { shouldRefresh: false, filterByHasGuaranteeExpirationWarning: false };
  const skips = async (path: string) =>
    (await control.requests(path)).map((entry) => entry.headers['x-crm-skip']);

  it('moves 10 per page until the answer says there is no next page, then sends nothing until a reset', async () => {
    const { gateway } = await linkedHarness();
    const pages = [
      await gateway.fetchPaginatedPurchaseHistories(refresh),
      await gateway.fetchPaginatedPurchaseHistories(next),
      await gateway.fetchPaginatedPurchaseHistories(next),
    ];
    // The demo customer has 26 purchases.
    expect(pages.map((page) => [page.items.length, page.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [6, false],
    ]);
    // Ten, ten and six different ids: the pages neither overlap nor repeat a purchase.
    expect(new Set(pages.flatMap((page) => page.items.map((item) => item.id))).size).toBe(26);

    // After the last page the gateway answers by itself with an empty page, so a list that keeps
    // asking causes no traffic.
    await expect(gateway.fetchPaginatedPurchaseHistories(next)).resolves.toEqual({
      items: [],
      hasNextPage: false,
    });
    // Even shouldRefresh sends nothing once the end is reached. Clearing the cache is what starts
    // the list over.
    await expect(gateway.fetchPaginatedPurchaseHistories(refresh)).resolves.toEqual({
      items: [],
      hasNextPage: false,
    });
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10', '20']);

    // Puts the offset back to 0 and marks a next page as available, so the call below asks with
    // skip 0 and leaves the cursor at 10.
    gateway.clearPurchaseHistoryCache();
    await gateway.fetchPaginatedPurchaseHistories(next);
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10', '20', '0']);
    expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
  });

  it('keeps a separate cursor for the registered glasses', async () => {
    const { gateway } = await linkedHarness();
    await gateway.fetchPaginatedPurchaseHistories(refresh);
    const first = await gateway.fetchPaginatedRegisteredGlasses({ shouldRefresh: true });
    const second = await gateway.fetchPaginatedRegisteredGlasses({ shouldRefresh: false });
    // 12 registrations.
    expect([first.items.length, first.hasNextPage, second.items.length, second.hasNextPage]).toEqual([
      10,
      true,
      2,
      false,
    ]);
    // The glasses start at 0 although the purchases already stand at 10, so a shared cursor would
    // show up here as a first skip of 10.
    expect(await skips('/api/ext_buy_search_v2')).toEqual(['0', '10']);
    expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
    gateway.clearRegisteredGlassesCache();
    // Clearing one list must leave the other's position alone; the purchases are still at 10 in
    // the next check.
    expect(gateway.getRegisteredGlassesCursor()).toEqual({ offset: 0, hasNextPage: true });
    expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
  });

  it('moves 10 even when a page has only 3 rows', async () => {
    const { gateway } = await linkedHarness();
    const row = { do_crr_buy_h_guid: 'x', imagedata: '' };
    // A short page that still announces a next one, which the demo data does not produce.
    await control.fault({
      method: 'GET',
      path: '/api/do_crr_buy_search_v2',
      status: 200,
      body: { rows: [row, row, row], hasNext: true },
      count: 1,
    });
    const page = await gateway.fetchPaginatedPurchaseHistories(refresh);
    expect([page.items.length, page.hasNextPage]).toEqual([3, true]);
    await gateway.fetchPaginatedPurchaseHistories(next);
    // The offset grows by the page size asked for, not by the rows received: after 3 rows the next
    // skip is 10, not 3.
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10']);
  });

  // The four cases fail at different points: in the status, in the waiting, in the shape of the
  // page and in the mapping of one row. The last one shows that the cursor may move only after the
  // whole page has been mapped.
  it.each([
    ['a status 500', { status: 500 }],
    ['a time-out', { delayMs: 6000 }],
    ['a page without rows', { status: 200, body: { hasNext: true } }],
    ['a null row', { status: 200, body: { rows: [{ do_crr_buy_h_guid: 'a' }, null], hasNext: false } }],
  ])(
    'leaves the cursor as it was after %s, so the same page is asked again',
    async (_why, fault) => {
      const { gateway } = await linkedHarness();
      await gateway.fetchPaginatedPurchaseHistories(refresh);
      const before = gateway.getPurchaseHistoryCursor();
      await control.fault({ method: 'GET', path: '/api/do_crr_buy_search_v2', count: 1, ...fault });
      await failureOf(gateway.fetchPaginatedPurchaseHistories(next));
      expect(gateway.getPurchaseHistoryCursor()).toEqual(before);
      await gateway.fetchPaginatedPurchaseHistories(next);
      // The first page leaves the cursor at 10, the failed request asks for 10, and so does the
      // retry. A cursor moved too early would give 20 and skip ten purchases.
      expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '10', '10']);
    },
    15000,
  );

  it('lets a caller undo a page whose sibling request failed', async () => {
    const { gateway } = await linkedHarness();
    // Taken before the requests start, because the page that succeeds moves the cursor on.
    const purchases = gateway.getPurchaseHistoryCursor();
    await control.fault({ method: 'GET', path: '/api/ext_buy_search_v2', status: 503, count: 1 });
    // allSettled waits for both, so the purchase cursor has already moved when it is put back.
    // With Promise.all the failure could arrive first and the restored value be overwritten.
    const [history, registered] = await Promise.allSettled([
      gateway.fetchPaginatedPurchaseHistories(refresh),
      gateway.fetchPaginatedRegisteredGlasses({ shouldRefresh: true }),
    ]);
    expect([history.status, registered.status]).toEqual(['fulfilled', 'rejected']);
    gateway.restorePurchaseHistoryCursor(purchases);
    await gateway.fetchPaginatedPurchaseHistories(next);
    // Both requests have skip 0: the page that was thrown away is fetched again instead of being
    // missed.
    expect(await skips('/api/do_crr_buy_search_v2')).toEqual(['0', '0']);
  });
});

describe('failures', () => {
  it('reports a failure by status with its parsed body, and keeps no secret in the failure', async () => {
    const { gateway, mainToken } = await linkedHarness();
    const { items } = await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: false,
    });
    expect(items.length).toBe(10);
    const coupons = await gateway.fetchAllCoupons();
    // A one-time coupon is needed because its second use is refused, which gives a real error
    // answer with a body.
    const oneTime = coupons.find((coupon) => Boolean(coupon.is_one_time_only));
    expect(oneTime).toBeDefined();
    await gateway.markCouponAsUsed(oneTime!.guid);

    const used = await failureOf(gateway.markCouponAsUsed(oneTime!.guid));
    expect(used.response).toEqual({ status: 410, data: expect.objectContaining({ statusCode: 410 }) });
    // message and stack of an Error are not enumerable, so the spread leaves them out; they are
    // added by name to be searched as well.
    const text = JSON.stringify({ ...used, message: used.message, stack: used.stack });
    expect(text).not.toContain(key);
    expect(text).not.toContain(mainToken);
  });

  it.each([
    ['401 without a valid token', undefined, 401],
    [
      '404 with the error of an ended provisional link',
      { status: 404, body: { error: 'TMP_USER_EXPIRED' } },
      404,
    ],
  ])('fails the profile fetch on %s', async (_why, fault, status) => {
    const harness = makeHarness();
    // The server never issued this token, so it refuses it without any fault being set. The second
    // case replaces the answer instead.
    harness.credentials.link({
      customerId: DEMO_CUSTOMER_ID,
      phoneNumber: DEMO_PHONE,
      birthday: DEMO_BIRTHDAY,
      token: 'forged',
    });
    if (fault) await control.fault({ method: 'GET', path: '/api/pa_ct', count: 1, ...fault });
    const failure = await failureOf(harness.gateway.fetchCustomerProfile());
    expect(failure.response).toMatchObject({ status });
    // The error text in the body has to reach the caller unchanged, since the status 404 alone
    // does not say that a provisional link has ended.
    if (fault) expect(failure.response).toEqual({ status, data: fault.body });
  });

  it('fails without a status when no connection can be made', async () => {
    // Starting a server and closing it gives an address where nothing listens any more, so the
    // connection is refused at once.
    const closed = await startDevServer({ port: 0 });
    await closed.close();
    Object.assign(AppConfig.quenloAzureApi, { host: closed.url });
    try {
      const failure = await failureOf(makeHarness().gateway.fetchAllNews());
      expect(failure.response).toBeUndefined();
    } finally {
      Object.assign(AppConfig.quenloAzureApi, { host: server.url });
    }
  });

  it('fails a list operation whose answer is no list, and ignores the unread answer of a mark', async () => {
    const { gateway } = await linkedHarness();
    // The status is 200, but the list is wrapped in an object. The failure therefore comes from
    // the shape of the answer and carries no response.
    await control.fault({
      method: 'GET',
      path: '/api/news_search',
      status: 200,
      body: { news: [] },
      count: 1,
    });
    const failure = await failureOf(gateway.fetchAllNews());
    expect(failure.response).toBeUndefined();
    // A mark has no result to read, so a body that is not JSON must not turn a successful write
    // into a failure.
    await control.fault({
      method: 'PUT',
      path: '/api/do_crr_buy_mark_as_read',
      status: 200,
      body: 'plain text',
      count: 1,
    });
    await expect(
      gateway.markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead('buy-1'),
    ).resolves.toBeUndefined();
    // An empty body is taken as a record without values, which gives an undefined version and not
    // an error.
    await control.fault({ method: 'GET', path: '/api/mobileapp_version', status: 200, body: '', count: 1 });
    await expect(gateway.fetchLatestAppVersion()).resolves.toEqual({ version: undefined });
  });
});

describe('record mapping over the wire', () => {
  it('maps flags true only for "1", counts 0 when missing, and fails on a JSON null record', async () => {
    const { gateway } = await linkedHarness();
    // The odd types are deliberate: a number where a string is usual, an empty string, another
    // digit, a boolean and missing fields.
    await control.fault({
      method: 'GET',
      path: '/api/do_crr_buy_search_v2',
      status: 200,
      count: 1,
      body: {
        rows: [
          {
            do_crr_buy_h_guid: 'a',
            is_outlet: '1',
            enable_enquete_response: 1,
            warranty_visibility: '',
            has_enquete_response: '3',
          },
          { do_crr_buy_h_guid: 'b', is_outlet: '0', has_damage_guaranty_limit_notify: true },
        ],
        hasNext: false,
      },
    });
    const page = await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: false,
    });
    // The string '1' makes isOutlet true, but the number 1 leaves isQuestionnaireEnabled false.
    // Two fields follow a looser rule: '3' counts as an answered questionnaire, and the boolean
    // true as a notification. Neither row has a picture address, so hasOfficialImage is false.
    expect(page.items).toEqual([
      expect.objectContaining({
        id: 'a',
        purchaseTransactionId: 'a',
        isOutlet: true,
        isQuestionnaireEnabled: false,
        warrantyVisibility: false,
        hasQuestionnaireAlreadyBeenAnswered: true,
        hasGuarantee2ExpirationNotification: false,
        hasOfficialImage: false,
      }),
      expect.objectContaining({
        id: 'b',
        isOutlet: false,
        hasQuestionnaireAlreadyBeenAnswered: false,
        hasGuarantee2ExpirationNotification: true,
      }),
    ]);

    await control.fault({
      method: 'GET',
      path: '/api/pa_ct',
      status: 200,
      count: 1,
      body: { id_ct: DEMO_CUSTOMER_ID, tel_hyn: '' },
    });
    // The empty phone text becomes null, and the missing counter becomes 0 so that it can be used
    // as a number.
    await expect(gateway.fetchCustomerProfile()).resolves.toMatchObject({
      customerId: DEMO_CUSTOMER_ID,
      phoneNumberWithHyphen: null,
      guarantyExpirationNotificationCounts: 0,
    });
    // A JSON null is a failure, whereas an empty body is mapped to a record without values.
    await control.fault({ method: 'GET', path: '/api/pa_ct', status: 200, count: 1, body: null });
    await failureOf(gateway.fetchCustomerProfile());
    // Here the list itself is valid and its single element is null; the operation fails as a whole
    // and does not drop the element.
    await control.fault({ method: 'GET', path: '/api/mainuser_search', status: 200, count: 1, body: [null] });
    await failureOf(gateway.fetchBacklinkedUsers());
  });

  it.each([
    ['a web page', '<!DOCTYPE html><html><body>Service Unavailable</body></html>'],
    ['cut-off JSON', '{"id_ct":"202401000001","guid":"5f0c'],
    ['a list', [{ id_ct: DEMO_CUSTOMER_ID }]],
    ['a number', 42],
  ])('fails both profile requests on a 200 answer that is %s', async (_what, body) => {
    const { gateway, mainToken } = await linkedHarness();
    // The count is 2 because the same bad answer has to meet both profile requests below.
    await control.fault({ method: 'GET', path: '/api/pa_ct', status: 200, count: 2, body });
    // The server did answer with 200, but no response is attached, so callers cannot mistake this
    // for a refusal by status.
    expect((await failureOf(gateway.fetchCustomerProfile())).response).toBeUndefined();
    const given = { customerId: DEMO_CUSTOMER_ID, phoneNumber: DEMO_PHONE, birthday: DEMO_BIRTHDAY };
    const failure = await failureOf(
      gateway.fetchCustomerProfileWithCredentials({ ...given, token: mainToken }),
    );
    expect(failure.response).toBeUndefined();
  });

  it('maps an empty profile answer to a record without values', async () => {
    const { gateway } = await linkedHarness();
    await control.fault({ method: 'GET', path: '/api/pa_ct', status: 200, count: 1, body: '' });
    // Unlike broken JSON, an empty body is accepted: the fields are undefined, and the counter
    // still gets its default of 0.
    await expect(gateway.fetchCustomerProfile()).resolves.toMatchObject({
      customerId: undefined,
      guid: undefined,
      guarantyExpirationNotificationCounts: 0,
    });
  });

  it('sends a purchased-glasses update and maps the stored record back', async () => {
    const { gateway } = await linkedHarness();
    const [first] = (
      await gateway.fetchPaginatedPurchaseHistories({
        shouldRefresh: true,
        filterByHasGuaranteeExpirationWarning: false,
      })
    ).items;
    // Only the first picture is given; the other two slots have an extension but no data.
    const updated = await gateway.updatePurchasedGlasses({
      id: String(first.id),
      useCase: '運転用',
      imageName1: 'b6f1c2de-0000-4000-8000-000000000001',
      imageData1:
        '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
    expect(updated).toMatchObject({ id: first.id, useCase: '運転用' });
    const put = await onlyRequest('/api/do_crr_buy');
    expect(put.query).toEqual({ guid: first.id });
    // The id goes both in the query and in the body. The slots without data are sent as null, not
    // left out.
    expect(put.body).toMatchObject({
      id_ct: DEMO_CUSTOMER_ID,
      do_crr_buy_guid: first.id,
      imagedata2: null,
      imagedata3: null,
    });
  });

  it('creates, updates and deletes glasses bought elsewhere with the id in the query only', async () => {
    const { gateway } = await linkedHarness();
    // No pictures at all, so the update below has to send null for the first one too.
    const input = {
      retailer: '他店',
      useCase: '読書用',
      purchasedDate: '2026-01-02',
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    };
    const created = await gateway.createRegisteredGlasses(input);
    expect(created).toMatchObject({ retailer: '他店', useCase: '読書用', id: expect.any(String) });
    // The id comes from the server's answer to the creation, so this also proves that the answer
    // was mapped.
    await gateway.updateRegisteredGlasses({ ...input, id: created.id, retailer: '百貨店' });
    await gateway.deleteRegisteredGlasses({ ...input, id: created.id });

    const [post, put, del] = await control.requests('/api/ext_buy');
    expect([post.method, put.method, del.method]).toEqual(['POST', 'PUT', 'DELETE']);
    expect(post.query).toEqual({});
    expect(post.body).not.toHaveProperty('guid');
    expect(put.query).toEqual({ guid: created.id });
    // The body uses the backend's field names: retailer goes out as ext_brn and purchasedDate as
    // do_ext_buy, the date unchanged.
    expect(put.body).toMatchObject({ ext_brn: '百貨店', do_ext_buy: '2026-01-02', imagedata1: null });
    expect(del.query).toEqual({ guid: created.id });
    // The whole record is passed to the delete call, but nothing except its id leaves the app.
    expect(del.body).toBeNull();
  });
});

describe('official-picture check', () => {
  const refresh = { shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false };

  it('checks every purchase picture without any header and reads x-real-statuscode', async () => {
    const { gateway } = await linkedHarness();
    const items = (await gateway.fetchPaginatedPurchaseHistories(refresh)).items;
    // Builds the demo data a second time in the test, with the same base address, to know which
    // pictures exist without asking the gateway.
    const state = buildDemoState(server.url);
    // Maps each purchase id to whether the path of its picture address is among the demo pictures.
    const expected = new Map(
      state.customers
        .get(DEMO_CUSTOMER_ID)!
        .purchases.map((p) => [p.do_crr_buy_h_guid, state.pictures.has(new URL(p.imagedata).pathname)]),
    );
    expect(items.map((item) => item.hasOfficialImage)).toEqual(
      items.map((item) => expected.get(String(item.id))),
    );
    // Both results have to occur on the page. Otherwise a check that gives the same answer for
    // everything could pass the comparison above.
    expect(items.some((item) => item.hasOfficialImage)).toBe(true);
    expect(items.some((item) => !item.hasOfficialImage)).toBe(true);

    const checks = await control.requests();
    const pictureRequests = checks.filter((entry) => entry.path.startsWith('/images/'));
    // One request for each of the ten purchases on the page.
    expect(pictureRequests).toHaveLength(10);
    for (const entry of pictureRequests) {
      expect(entry.method).toBe('GET');
      // The picture address comes from the data, so neither the token nor the subscription key may
      // go along with the request.
      expect(identityHeaders(entry)).toEqual({});
      expect(entry.headers).not.toHaveProperty('accept');
      expect(entry.query).toEqual({});
    }
  });

  it.each([
    ['a status outside 200-299', { status: 404 }],
    ['a time-out', { delayMs: 6000 }],
  ])(
    'counts %s as no picture and still delivers the page',
    async (_why, fault) => {
      const { gateway } = await linkedHarness();
      // No count is given, so the fault meets all ten checks of the page. With the delay they have
      // to overlap: ten waits of about 5 s one after another would take 50 s and break the 15 s
      // limit.
      await control.fault({ method: 'GET', path: '/images/*', ...fault });
      const page = await gateway.fetchPaginatedPurchaseHistories(refresh);
      expect(page.items).toHaveLength(10);
      expect(page.items.every((item) => !item.hasOfficialImage)).toBe(true);
      // A failed picture check is not a failed page, so the cursor moves on as usual.
      expect(gateway.getPurchaseHistoryCursor()).toEqual({ offset: 10, hasNextPage: true });
    },
    15000,
  );

  it('gives false without a request for an empty or non-http(s) address, and when nothing answers', async () => {
    const { gateway } = await linkedHarness();
    const closed = await startDevServer({ port: 0 });
    await closed.close();
    // This path answers with a bare list instead of rows and hasNext. Its five rows are: empty
    // address, no address, a file address, a server that is down, and a running server without the
    // picture.
    await control.fault({
      method: 'GET',
      path: '/api/do_crr_buy_search',
      status: 200,
      count: 1,
      body: [
        { do_crr_buy_h_guid: 'a', imagedata: '' },
        { do_crr_buy_h_guid: 'b' },
        { do_crr_buy_h_guid: 'c', imagedata: `file:///images/x.png` },
        { do_crr_buy_h_guid: 'd', imagedata: `${closed.url}/images/x.png` },
        { do_crr_buy_h_guid: 'e', imagedata: `${server.url}/images/unknown.png` },
      ],
    });
    const items = await gateway.fetchAllPurchaseHistories();
    expect(items.map((item) => [item.id, item.hasOfficialImage])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
      ['d', false],
      ['e', false],
    ]);
    // Rows a, b and c cause no request, and d goes to the closed port, which this log cannot show.
    // That leaves the one for e.
    expect((await control.requests()).filter((entry) => entry.path.startsWith('/images/'))).toHaveLength(1);
  });

  it('does not fail an update whose picture check fails', async () => {
    const { gateway } = await linkedHarness();
    const [first] = (await gateway.fetchPaginatedPurchaseHistories(refresh)).items;
    // Set after the page was fetched, so it hits just the check that follows the update.
    await control.fault({ method: 'GET', path: '/images/*', status: 500 });
    const updated = await gateway.updatePurchasedGlasses({
      id: String(first.id),
      useCase: '',
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
    // The update itself has been stored by then. Rejecting because of the picture would tell the
    // user that a saved change was lost.
    expect(updated).toMatchObject({ id: first.id, hasOfficialImage: false });
  });
});
