/** @jest-environment node */
import {
  DEMO_BIRTHDAY,
  DEMO_CUSTOMER_ID,
  DEMO_LEGACY_TOKEN,
  DEMO_PHONE,
} from '../../../dev-server/src/demoData';

import { SISTER, failureOf, identityHeaders, makeHarness, setUpDevServer } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
const dev = setUpDevServer({ testTimeout: 15_000 });

// These tests compare what the server logged, after identityHeaders has cut it down to the x-crm-
// headers and the subscription key. Where toEqual is used, an identity header too many fails the
// test just as a missing one does.
describe('header sets', () => {
  it('sends only the subscription key for news and version, and only the device id with it for coupons and topics, while not linked', async () => {
    // The harness is left without link(), so customerId is undefined and the gateway sees an app
    // that is not linked. The fake credentials have a device id from the start, which is why it
    // can be sent even now.
    const { gateway } = makeHarness();
    await gateway.fetchAllNews();
    await expect(gateway.fetchLatestAppVersion()).resolves.toEqual({ version: expect.any(String) });
    await gateway.fetchAllCoupons();
    await gateway.fetchAllTopics();

    for (const path of ['/api/news_search', '/api/mobileapp_version']) {
      expect(identityHeaders(await dev.onlyRequest(path))).toEqual({ 'ocp-apim-subscription-key': dev.key });
    }
    for (const path of ['/api/coupon_search_v2', '/api/recommend_search_v2']) {
      expect(identityHeaders(await dev.onlyRequest(path))).toEqual({
        'ocp-apim-subscription-key': dev.key,
        'x-crm-deviceid': 'device-0001',
      });
    }
  });

  it('sends the main user set while linked, with the device id on the coupon list', async () => {
    // linkedHarness empties the log after linking, so onlyRequest counts just the calls made in
    // this test.
    const { gateway, mainToken } = await dev.linkedHarness();
    const main = {
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-dc_birth': DEMO_BIRTHDAY,
      'x-crm-tel': DEMO_PHONE,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': dev.key,
    };
    await expect(gateway.fetchCustomerProfile()).resolves.toMatchObject({ customerId: DEMO_CUSTOMER_ID });
    await gateway.fetchAllCoupons();
    // The profile request goes without the device id although one is available; the coupon list
    // below adds it to the same set.
    expect(identityHeaders(await dev.onlyRequest('/api/pa_ct'))).toEqual(main);
    expect(identityHeaders(await dev.onlyRequest('/api/coupon_search_v2'))).toEqual({
      ...main,
      'x-crm-deviceid': 'device-0001',
    });
  });

  it('names the active sub-user with the main token, but keeps the main user on the profile and back-link requests', async () => {
    const { gateway, mainToken } = await dev.subUserHarness();
    // Number, birthday and phone are the sister's, but the token is the main user's. The sister's
    // own token, present in the active user's credentials, must not appear here.
    const sub = {
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'x-crm-tel': SISTER.phoneNumber,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': dev.key,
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

    const purchase = await dev.onlyRequest('/api/do_crr_buy_search_v2');
    // The paging headers also start with x-crm-, so the filter keeps them. A refresh begins at the
    // first page: take 10, skip 0.
    expect(identityHeaders(purchase)).toEqual({ ...sub, 'x-crm-take': '10', 'x-crm-skip': '0' });
    expect(identityHeaders(await dev.onlyRequest('/api/news_search'))).toEqual(sub);
    expect(identityHeaders(await dev.onlyRequest('/api/mobileapp_version'))).toEqual(sub);
    expect(identityHeaders(await dev.onlyRequest('/api/recommend_search_v2'))).toEqual({
      ...sub,
      'x-crm-deviceid': 'device-0001',
    });
    // These two requests concern the main user, so switching to a sub-user must not change whose
    // number they carry.
    for (const path of ['/api/pa_ct', '/api/mainuser_search']) {
      expect(identityHeaders(await dev.onlyRequest(path))).toMatchObject({
        'x-crm-id_ct': DEMO_CUSTOMER_ID,
        'x-crm-token': mainToken,
      });
    }
  });

  it('names no sub-user once the app is unlinked, even one still marked active', async () => {
    const { gateway, credentials } = await dev.subUserHarness();
    // This clears the main credentials and leaves activeUser set. The gateway therefore has to
    // look at the main link first; going by activeUser alone would still send the sister's data.
    credentials.unlink();
    await gateway.fetchAllNews();
    await gateway.fetchLatestAppVersion();
    for (const path of ['/api/news_search', '/api/mobileapp_version']) {
      expect(identityHeaders(await dev.onlyRequest(path))).toEqual({ 'ocp-apim-subscription-key': dev.key });
    }
  });

  it('puts the main customer number in the bodies while a sub-user is active', async () => {
    const { gateway } = await dev.subUserHarness();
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
    // The header and the body name different people on purpose: the header follows the active
    // sub-user, while id_ct in the body stays with the main customer.
    const push = await dev.onlyRequest('/api/register_push_token');
    expect(push.body).toEqual({ id_ct: DEMO_CUSTOMER_ID, token: 'ExponentPushToken[abc]' });
    expect(push.headers['x-crm-id_ct']).toBe(SISTER.customerId);
    // The empty list of improvement items is sent as an empty string, not as an array.
    expect((await dev.onlyRequest('/api/enquete')).body).toMatchObject({
      id_ct: DEMO_CUSTOMER_ID,
      improvement_points: '',
    });
  });

  it('sends the legacy set (number, legacy token, key) for the profile of a migrated install', async () => {
    const { gateway, credentials } = makeHarness();
    // The fields are set directly because link() would clear the legacy token. With a customer
    // number and a legacy token, hasLegacyCredentials is true while the ordinary token stays
    // undefined.
    credentials.customerId = DEMO_CUSTOMER_ID;
    credentials.legacyCustomerToken = DEMO_LEGACY_TOKEN;
    await gateway.fetchCustomerProfile();
    // Phone and birthday were not set, and their headers are absent rather than empty.
    expect(identityHeaders(await dev.onlyRequest('/api/pa_ct'))).toEqual({
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-token': DEMO_LEGACY_TOKEN,
      'ocp-apim-subscription-key': dev.key,
    });
  });

  it('sends exactly the given credentials, leaving out empty values', async () => {
    const { gateway, subCredentials, mainToken } = await dev.subUserHarness();
    // The credentials passed in decide the headers here, not the stored main user: the sister's
    // number goes out with whichever token the caller supplies.
    await gateway.fetchCustomerProfileWithCredentials({ ...SISTER, token: mainToken });
    await gateway.unlinkSubUser(mainToken, subCredentials);
    // Without a token the server refuses this request, and failureOf would throw if it did not.
    // The refused request is still logged, which is what the checks below need.
    await failureOf(gateway.fetchCustomerProfileWithCredentials({ ...SISTER, phoneNumber: '', token: '' }));

    // The log keeps the order of the calls, so the first entry is the one made with the main
    // token.
    const [withMainToken, withoutToken] = await dev.control.requests('/api/pa_ct');
    expect(identityHeaders(withMainToken)).toEqual({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'x-crm-tel': SISTER.phoneNumber,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': dev.key,
    });
    expect(identityHeaders(withoutToken)).toEqual({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'ocp-apim-subscription-key': dev.key,
    });
    const release = await dev.onlyRequest('/api/mainuser_reject');
    // The two tokens have separate roles: the main user's goes in the body as guid, and the
    // sub-user's own goes in the header. Swapping them would still produce a well-formed request,
    // so both are checked.
    expect(release.body).toEqual({ guid: mainToken });
    expect(identityHeaders(release)).toMatchObject({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-token': subCredentials.token,
    });
  });

  it('links from a shop code with the kana percent-encoded, and a typed link without token, kana, timestamp or check value', async () => {
    const { gateway } = makeHarness();
    // The fourth argument is the main user's token, left undefined because this customer is
    // linking on their own account.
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
    // Empty strings have to act like omitted arguments: the four optional headers must be missing,
    // not sent empty.
    await gateway.linkCustomer(DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY, '', '', '', '');

    const [qr, typed] = await dev.control.requests('/api/id_map');
    expect(qr.method).toBe('POST');
    // The linking data travels in the headers, and the body is an empty JSON object, which goes
    // with the JSON content type checked next.
    expect(qr.body).toEqual({});
    expect(qr.headers['content-type']).toMatch(/^application\/json/);
    // Katakana cannot be put raw into an HTTP header, so the name is percent-encoded as UTF-8: サ
    // becomes %E3%82%B5 and the space %20. The other values go out as given.
    expect(identityHeaders(qr)).toEqual({
      'x-crm-id_ct': '202401000004',
      'x-crm-dc_birth': '19900130',
      'x-crm-tel': '0451234567',
      'x-crm-kana': '%E3%82%B5%E3%83%88%E3%82%A6%20%E3%82%B1%E3%83%B3',
      'x-crm-timestamp': '20261226120000',
      'x-crm-md5': 'abc123',
      'ocp-apim-subscription-key': dev.key,
    });
    expect(identityHeaders(typed)).toEqual({
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-dc_birth': DEMO_BIRTHDAY,
      'x-crm-tel': DEMO_PHONE,
      'ocp-apim-subscription-key': dev.key,
    });
  });

  it("links a sub-user with the main user's token", async () => {
    const { gateway, mainToken } = await dev.linkedHarness();
    // Passing the main token as the fourth argument is what ties the new link to the main user;
    // without it this would be the same request as a typed link.
    await gateway.linkCustomer(SISTER.customerId, SISTER.phoneNumber, SISTER.birthday, mainToken);
    expect(identityHeaders(await dev.onlyRequest('/api/id_map'))).toEqual({
      'x-crm-id_ct': SISTER.customerId,
      'x-crm-dc_birth': SISTER.birthday,
      'x-crm-tel': SISTER.phoneNumber,
      'x-crm-token': mainToken,
      'ocp-apim-subscription-key': dev.key,
    });
  });
});
