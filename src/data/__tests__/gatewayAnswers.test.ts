/** @jest-environment node */
import { AppConfig } from '../../config';
import { DEMO_BIRTHDAY, DEMO_CUSTOMER_ID, DEMO_PHONE } from '../../../dev-server/src/demoData';
import { startDevServer } from '../../../dev-server/src/server';

import { failureOf, makeHarness, setUpDevServer } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
const dev = setUpDevServer({ testTimeout: 15_000 });

// A failure takes one of two shapes here. When the server answers with an error status, the
// rejection carries a response with that status and the parsed body; when there is no connection,
// or a 200 answer has an unusable body, response is undefined. Callers can tell the two apart by
// that field alone.
describe('failures', () => {
  it('reports a failure by status with its parsed body, and keeps no secret in the failure', async () => {
    const { gateway, mainToken } = await dev.linkedHarness();
    const { items } = await gateway.fetchPaginatedPurchaseHistories({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: false,
    });
    // A filled page shows that the key and token work before a failure is provoked, so the later
    // search for them in the error text looks for values really in use.
    expect(items.length).toBe(10);
    const coupons = await gateway.fetchAllCoupons();
    const oneTime = coupons.find((coupon) => Boolean(coupon.is_one_time_only));
    expect(oneTime).toBeDefined();
    // The first use succeeds and spends the one-time coupon, so the same call below is answered
    // with 410. The coupon comes from the server's own list because the guid has to exist there.
    await gateway.markCouponAsUsed(oneTime!.guid);

    const used = await failureOf(gateway.markCouponAsUsed(oneTime!.guid));
    // The outer toEqual admits status and data alone, so request headers or client settings
    // hanging on the response would fail the test.
    expect(used.response).toEqual({ status: 410, data: expect.objectContaining({ statusCode: 410 }) });
    // An Error's message and stack are not enumerable, so neither the spread nor JSON.stringify
    // would pick them up. They are named here so that the search covers them too.
    const text = JSON.stringify({ ...used, message: used.message, stack: used.stack });
    expect(text).not.toContain(dev.key);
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
    // The credentials are filled in by hand, without linkCustomer, so the server has not issued
    // this token. In the first row, which has no fault, that alone leads to the 401.
    harness.credentials.link({
      customerId: DEMO_CUSTOMER_ID,
      phoneNumber: DEMO_PHONE,
      birthday: DEMO_BIRTHDAY,
      token: 'forged',
    });
    // The spread adds the row's status and body to the fault. With count 1 it is used up by the
    // single profile request below.
    if (fault) await dev.control.fault({ method: 'GET', path: '/api/pa_ct', count: 1, ...fault });
    const failure = await failureOf(harness.gateway.fetchCustomerProfile());
    expect(failure.response).toMatchObject({ status });
    // The exact body has to come through, because its error code is what sets this 404 apart from
    // others.
    if (fault) expect(failure.response).toEqual({ status, data: fault.body });
  });

  it('fails without a status when no connection can be made', async () => {
    // Starting a server and closing it at once yields a well-formed URL on a port where nothing is
    // listening any more, so the connection itself fails.
    const closed = await startDevServer({ port: 0 });
    await closed.close();
    // This changes the settings object shared by the whole file, and it has to happen before
    // makeHarness builds the gateway below.
    Object.assign(AppConfig.quenloAzureApi, { host: closed.url });
    try {
      const failure = await failureOf(makeHarness().gateway.fetchAllNews());
      expect(failure.response).toBeUndefined();
    } finally {
      // Restored even when the expectation fails; otherwise gateways made by later tests would
      // still point at the closed port.
      Object.assign(AppConfig.quenloAzureApi, { host: dev.server.url });
    }
  });

  it('fails a list operation whose answer is no list, and ignores the unread answer of a mark', async () => {
    const { gateway } = await dev.linkedHarness();
    // The status is 200 but the list sits inside an object. HTTP has succeeded, so the rejection
    // comes from the check of the body and has no response.
    await dev.control.fault({
      method: 'GET',
      path: '/api/news_search',
      status: 200,
      body: { news: [] },
      count: 1,
    });
    const failure = await failureOf(gateway.fetchAllNews());
    expect(failure.response).toBeUndefined();
    // The same kind of mismatch does no harm here: marking as read returns nothing, so a body that
    // is not JSON must not turn a successful call into a failure.
    await dev.control.fault({
      method: 'PUT',
      path: '/api/do_crr_buy_mark_as_read',
      status: 200,
      body: 'plain text',
      count: 1,
    });
    await expect(
      gateway.markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead('buy-1'),
    ).resolves.toBeUndefined();
    await dev.control.fault({
      method: 'GET',
      path: '/api/mobileapp_version',
      status: 200,
      body: '',
      count: 1,
    });
    // An empty body counts as a record without fields: the version is undefined and the call still
    // resolves.
    await expect(gateway.fetchLatestAppVersion()).resolves.toEqual({ version: undefined });
  });
});

describe('record mapping over the wire', () => {
  it('maps flags true only for "1", counts 0 when missing, and fails on a JSON null record', async () => {
    const { gateway } = await dev.linkedHarness();
    // The rows mix value types on purpose, because the fields do not share one rule. The string
    // "1" makes is_outlet true, while the number 1 leaves enable_enquete_response false and an
    // empty string leaves warranty_visibility false. For has_enquete_response "3" gives true, and
    // has_damage_guaranty_limit_notify accepts a JSON true.
    await dev.control.fault({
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
    // Both id and purchaseTransactionId come from do_crr_buy_h_guid. Fields missing from a row
    // become false, not undefined, as with the notification flag of row "a" and the questionnaire
    // flag of row "b".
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

    // An empty tel_hyn turns into null, and the notification count, absent from this body, turns
    // into 0.
    await dev.control.fault({
      method: 'GET',
      path: '/api/pa_ct',
      status: 200,
      count: 1,
      body: { id_ct: DEMO_CUSTOMER_ID, tel_hyn: '' },
    });
    await expect(gateway.fetchCustomerProfile()).resolves.toMatchObject({
      customerId: DEMO_CUSTOMER_ID,
      phoneNumberWithHyphen: null,
      guarantyExpirationNotificationCounts: 0,
    });
    // A JSON null is not treated like an empty body: there is no record to map, so the call
    // rejects. The same holds below for a null inside a list, where one bad entry fails the whole
    // call.
    await dev.control.fault({ method: 'GET', path: '/api/pa_ct', status: 200, count: 1, body: null });
    await failureOf(gateway.fetchCustomerProfile());
    await dev.control.fault({
      method: 'GET',
      path: '/api/mainuser_search',
      status: 200,
      count: 1,
      body: [null],
    });
    await failureOf(gateway.fetchBacklinkedUsers());
  });

  // The bodies cover text that is not JSON, JSON that breaks off, and valid JSON of the wrong
  // type. If one of them were mapped, the app would receive a profile with no values instead of an
  // error.
  it.each([
    ['a web page', '<!DOCTYPE html><html><body>Service Unavailable</body></html>'],
    ['cut-off JSON', '{"id_ct":"202401000001","guid":"5f0c'],
    ['a list', [{ id_ct: DEMO_CUSTOMER_ID }]],
    ['a number', 42],
  ])('fails both profile requests on a 200 answer that is %s', async (_what, body) => {
    const { gateway, mainToken } = await dev.linkedHarness();
    // Count 2 makes the fault last for both profile requests below; with 1 the second would get
    // the ordinary answer and not fail.
    await dev.control.fault({ method: 'GET', path: '/api/pa_ct', status: 200, count: 2, body });
    expect((await failureOf(gateway.fetchCustomerProfile())).response).toBeUndefined();
    const given = { customerId: DEMO_CUSTOMER_ID, phoneNumber: DEMO_PHONE, birthday: DEMO_BIRTHDAY };
    const failure = await failureOf(
      gateway.fetchCustomerProfileWithCredentials({ ...given, token: mainToken }),
    );
    expect(failure.response).toBeUndefined();
  });

  it('maps an empty profile answer to a record without values', async () => {
    const { gateway } = await dev.linkedHarness();
    // Unlike the web page or the number above, an empty body is accepted and read as a record with
    // no fields, so the ids are undefined while the count still falls back to 0.
    await dev.control.fault({ method: 'GET', path: '/api/pa_ct', status: 200, count: 1, body: '' });
    await expect(gateway.fetchCustomerProfile()).resolves.toMatchObject({
      customerId: undefined,
      guid: undefined,
      guarantyExpirationNotificationCounts: 0,
    });
  });

  it('sends a purchased-glasses update and maps the stored record back', async () => {
    const { gateway } = await dev.linkedHarness();
    // The id is taken from the server's own list, since the update has to name a purchase that is
    // stored there.
    const [first] = (
      await gateway.fetchPaginatedPurchaseHistories({
        shouldRefresh: true,
        filterByHasGuaranteeExpirationWarning: false,
      })
    ).items;
    // One image is given but all three extensions are, which shows below how the two absent images
    // are sent.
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
    const put = await dev.onlyRequest('/api/do_crr_buy');
    // The id travels twice: as guid in the query and as do_crr_buy_guid in the body.
    expect(put.query).toEqual({ guid: first.id });
    // Absent images go out as explicit nulls, not as missing fields.
    expect(put.body).toMatchObject({
      id_ct: DEMO_CUSTOMER_ID,
      do_crr_buy_guid: first.id,
      imagedata2: null,
      imagedata3: null,
    });
  });

  it('creates, updates and deletes glasses bought elsewhere with the id in the query only', async () => {
    const { gateway } = await dev.linkedHarness();
    const input = {
      retailer: '他店',
      useCase: '読書用',
      purchasedDate: '2026-01-02',
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    };
    // The input has no id; the server assigns one, and the update and the delete below depend on
    // it.
    const created = await gateway.createRegisteredGlasses(input);
    expect(created).toMatchObject({ retailer: '他店', useCase: '読書用', id: expect.any(String) });
    await gateway.updateRegisteredGlasses({ ...input, id: created.id, retailer: '百貨店' });
    await gateway.deleteRegisteredGlasses({ ...input, id: created.id });

    // The three operations share one path, so the order of the log tells them apart. Adding a call
    // above shifts these positions.
    const [post, put, del] = await dev.control.requests('/api/ext_buy');
    expect([post.method, put.method, del.method]).toEqual(['POST', 'PUT', 'DELETE']);
    expect(post.query).toEqual({});
    expect(post.body).not.toHaveProperty('guid');
    expect(put.query).toEqual({ guid: created.id });
    // The changed retailer arrives as ext_brn, the date keeps its typed form, and an image that
    // was not given is sent as null.
    expect(put.body).toMatchObject({ ext_brn: '百貨店', do_ext_buy: '2026-01-02', imagedata1: null });
    expect(del.query).toEqual({ guid: created.id });
    // The delete is called with the full input, yet nothing but the id in the query reaches the
    // server.
    expect(del.body).toBeNull();
  });
});
