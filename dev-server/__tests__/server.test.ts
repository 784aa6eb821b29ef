/*
 * Starts the development server on a real port and checks over HTTP what a client gets from its
 * API, control, picture, postal code and site endpoints. One server is shared by the suites,
 * except that the web build suite starts a second one on a temporary folder. A reset is posted
 * before each test, so a test may change links, coupons, photos or faults without preparing for
 * the next one. Tests that need a fresh token first call `link` and then send that token along
 * with the customer headers. The control endpoints serve both to arrange a case, such as a fault
 * or an ended link, and to read back the request log.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  DEMO_BIRTHDAY,
  DEMO_CUSTOMER_ID,
  DEMO_LEGACY_TOKEN,
  DEMO_PHONE,
  DETAILS_CUSTOMER,
} from '../src/demoData';
import { startDevServer, type DevServer } from '../src/server';

// Each test talks real HTTP to the server: on a busy machine one takes seconds.
jest.setTimeout(15_000);

/**
 * Assigned in `beforeAll`, so its url and subscription key can be read only inside hooks, tests
 * and helpers called from them, not while the suites are being declared.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so a run does not collide with a server
  // already listening; the address has to be read from `server.url`.
  server = await startDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Runs before the tests of the nested suites too. Without it a used coupon, a rejected back-link
  // or an unspent fault would change the result of later tests.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

/**
 * `init` is spread first and `headers` set after it, so the caller's headers are merged with the
 * subscription key instead of replacing it. A test of a missing or wrong key has to call `fetch`
 * directly.
 */
const api = (pathAndQuery: string, init: RequestInit & { headers?: Record<string, string> } = {}) =>
  fetch(`${server.url}/api${pathAndQuery}`, {
    ...init,
    headers: { 'Ocp-Apim-Subscription-Key': server.subscriptionKey, ...init.headers },
  });

/**
 * The three values a link needs. The profile and list calls send them again together with the
 * token, and the server compares birthday and phone by their digits.
 */
const demoHeaders = {
  'X-CRM-id_ct': DEMO_CUSTOMER_ID,
  'X-CRM-dc_birth': DEMO_BIRTHDAY,
  'X-CRM-tel': DEMO_PHONE,
};

/**
 * Without an X-CRM-token header this links the app itself; with a main user's token it registers
 * the customer as that user's sub-user. Both forms answer with a new token for the customer named
 * in the headers.
 */
async function link(headers: Record<string, string>): Promise<string> {
  const res = await api('/id_map', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: '{}',
  });
  // Checked here so that a refused link fails at once, and not later as a puzzling 401 from a call
  // made with an undefined token.
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

const control = (pathName: string, body?: unknown) =>
  fetch(`${server.url}/__control${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('subscription key', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
  ])('answers 401 when the key is %s', async (_label, key) => {
    // Goes round the `api` helper, which would add the valid key.
    const res = await fetch(`${server.url}/api/mobileapp_version`, {
      headers: key === undefined ? {} : { 'Ocp-Apim-Subscription-Key': key },
    });
    expect(res.status).toBe(401);
  });

  it('answers the latest version with the key alone, and follows the settings', async () => {
    expect(await (await api('/mobileapp_version')).json()).toEqual({ version: '1.0.0' });
    await control('/settings', { latestAppVersion: '1.2.0' });
    expect(await (await api('/mobileapp_version')).json()).toEqual({ version: '1.2.0' });
  });
});

describe('linking', () => {
  it('issues a token that the profile fetch accepts, and rejects other credentials', async () => {
    const token = await link(demoHeaders);
    const profile = await api('/pa_ct', { headers: { ...demoHeaders, 'X-CRM-token': token } });
    expect(profile.status).toBe(200);
    const record = (await profile.json()) as Record<string, unknown>;
    expect(record).toMatchObject({ id_ct: DEMO_CUSTOMER_ID, fullname: '山田 花子', tel: DEMO_PHONE });
    // The `error` field marks an ended provisional link, so it has to be absent both from a good
    // profile and from the plain 401 for an unknown token below.
    expect(record.error).toBeUndefined();
    expect(typeof record.guaranty_limit_notify_count).toBe('number');

    const wrongToken = await api('/pa_ct', { headers: { ...demoHeaders, 'X-CRM-token': 'tk-unknown' } });
    expect(wrongToken.status).toBe(401);
    expect(((await wrongToken.json()) as Record<string, unknown>).error).toBeUndefined();
  });

  // An unknown number answers 404 because the customer is looked up before birthday and phone are
  // compared; a mismatch or a missing value answers 400. The wrong birthday is one day off:
  // 19850413 against the registered 1985-04-12.
  it.each([
    ['an unknown customer number', { ...demoHeaders, 'X-CRM-id_ct': '999999999999' }, 404],
    ['a wrong birthday', { ...demoHeaders, 'X-CRM-dc_birth': '19850413' }, 400],
    ['a wrong phone', { ...demoHeaders, 'X-CRM-tel': '0000000000' }, 400],
    ['no phone', { 'X-CRM-id_ct': DEMO_CUSTOMER_ID, 'X-CRM-dc_birth': DEMO_BIRTHDAY }, 400],
  ])('answers a link with %s with its status', async (_label, headers, status) => {
    const res = await api('/id_map', { method: 'POST', headers, body: '{}' });
    expect(res.status).toBe(status);
  });

  it('registers a sub-user with the main token, switches with it, and shows the back-link', async () => {
    const mainToken = await link(demoHeaders);
    const sub = { 'X-CRM-id_ct': '202401000003', 'X-CRM-dc_birth': '20120721', 'X-CRM-tel': '09087654321' };
    // Sending the main token makes this a sub-user registration: the stored link belongs to
    // customer 202401000003 and has the demo customer as its owner. The token that comes back is
    // the sub-user's own.
    const subToken = await link({ ...sub, 'X-CRM-token': mainToken });
    expect(subToken).not.toBe(mainToken);

    // Switching: the sub-user's profile values (no land line) with the main user's token.
    const switched = await api('/pa_ct', {
      headers: {
        'X-CRM-id_ct': '202401000003',
        'X-CRM-dc_birth': '2012-07-21',
        'X-CRM-tel': '',
        'X-CRM-token': mainToken,
      },
    });
    // Passes because the main token may act for a customer its owner has registered. The birthday
    // 2012-07-21 and the earlier 20120721 have the same digits, and an empty phone is not
    // compared.
    expect(switched.status).toBe(200);

    // The sub-user sees the demo customer as a back-linked user.
    const backlinks = await api('/mainuser_search', { headers: { ...sub, 'X-CRM-token': subToken } });
    expect(((await backlinks.json()) as { id_ct: string }[]).map((c) => c.id_ct)).toEqual([DEMO_CUSTOMER_ID]);

    // Released at unlinking: in the sub-user's name, naming the main user by token.
    const release = await api('/mainuser_reject', {
      method: 'POST',
      headers: { ...sub, 'X-CRM-token': subToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ guid: mainToken }),
    });
    expect(release.status).toBe(200);
    // The main token is still valid for its own customer, but no unreleased link to the sub-user
    // remains. The answer is therefore 403, not the 401 of an invalid token.
    const afterRelease = await api('/pa_ct', { headers: { ...sub, 'X-CRM-token': mainToken } });
    expect(afterRelease.status).toBe(403);
  });

  it('lists the demo back-link and drops it when rejected', async () => {
    const token = await link(demoHeaders);
    const headers = { ...demoHeaders, 'X-CRM-token': token };
    const list = (await (await api('/mainuser_search', { headers })).json()) as {
      guid: string;
      id_ct: string;
    }[];
    // This back-link comes with the demo data, as the test registers nobody. Its `guid` is the one
    // in the owner's customer record, whereas the test above names the main user by token; the
    // reject call accepts either.
    expect(list.map((c) => c.id_ct)).toEqual(['202401000009']);
    const reject = await api('/mainuser_reject', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ guid: list[0].guid }),
    });
    expect(reject.status).toBe(200);
    expect(await (await api('/mainuser_search', { headers })).json()).toEqual([]);
  });
});

describe('provisional links', () => {
  // Any of the kana, timestamp and md5 headers makes the resulting link provisional. The kana is
  // percent-encoded because header values cannot carry Japanese characters as they are.
  const qrHeaders = {
    'X-CRM-id_ct': '202401000004',
    'X-CRM-dc_birth': '19900130',
    'X-CRM-tel': '0451234567',
    'X-CRM-kana': encodeURIComponent('サトウ ケン'),
    'X-CRM-timestamp': '20261226120000',
    'X-CRM-md5': 'd41d8cd98f00b204e9800998ecf8427e',
  };
  // The same customer without the three extra headers. Later calls are recognised by number and
  // token, and whether the link is provisional is remembered with the link itself.
  const plain = { 'X-CRM-id_ct': '202401000004', 'X-CRM-dc_birth': '19900130', 'X-CRM-tel': '0451234567' };

  it('answers 404 with an error once the provisional link has been ended', async () => {
    const token = await link(qrHeaders);
    expect((await api('/pa_ct', { headers: { ...plain, 'X-CRM-token': token } })).status).toBe(200);

    const end = await control('/end-provisional', { customerId: '202401000004' });
    // The count covers links newly ended by this call. The test has linked this customer once, so
    // 1 also shows that the demo data holds no other open provisional link for the customer.
    expect(await end.json()).toEqual({ ended: 1 });

    const res = await api('/pa_ct', { headers: { ...plain, 'X-CRM-token': token } });
    // An ended link answers 404 with an `error` value, which sets it apart from the 401 for an
    // unknown or released token.
    expect(res.status).toBe(404);
    expect(((await res.json()) as { error?: unknown }).error).toBeTruthy();
  });

  it('ends a provisional sub-user registration for the switch of the main user', async () => {
    const mainToken = await link(demoHeaders);
    // The registration is provisional although the main user's link is not. Ending it marks only
    // the link between the two, so the main token gets 404 for the sub-user and goes on working
    // for its owner.
    await link({ ...qrHeaders, 'X-CRM-token': mainToken });
    await control('/end-provisional', { customerId: '202401000004' });
    const res = await api('/pa_ct', { headers: { ...plain, 'X-CRM-token': mainToken } });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { error?: unknown }).error).toBeTruthy();
    // The main user's own link is not provisional and keeps working.
    expect((await api('/pa_ct', { headers: { ...demoHeaders, 'X-CRM-token': mainToken } })).status).toBe(200);
  });

  it('refuses a kana that is not the customer name', async () => {
    // The number, birthday and phone are all right here, so the name alone causes the 400.
    const res = await api('/id_map', {
      method: 'POST',
      headers: { ...qrHeaders, 'X-CRM-kana': encodeURIComponent('ヤマダ ハナコ') },
      body: '{}',
    });
    expect(res.status).toBe(400);
  });
});

describe('paging', () => {
  it('pages purchases by x-crm-skip and x-crm-take until hasNext is false', async () => {
    const token = await link(demoHeaders);
    const ids: string[] = [];
    let skip = 0;
    let hasNext = true;
    // Asks for rows 0-9, 10-19 and 20-29. `hasNext` is true while skip + take is below the length
    // of the list, so it turns false on the third page if there are 21 to 30 purchases.
    while (hasNext) {
      const res = await api('/do_crr_buy_search_v2', {
        headers: { ...demoHeaders, 'X-CRM-token': token, 'x-crm-take': '10', 'x-crm-skip': String(skip) },
      });
      const pageBody = (await res.json()) as { rows: { do_crr_buy_h_guid: string }[]; hasNext: boolean };
      expect(pageBody.rows.length).toBeLessThanOrEqual(10);
      ids.push(...pageBody.rows.map((row) => row.do_crr_buy_h_guid));
      hasNext = pageBody.hasNext;
      skip += 10;
    }
    expect(ids.length).toBeGreaterThanOrEqual(25);
    // A set as large as the list shows that no purchase appears on two pages. The final skip of 30
    // shows that exactly three requests were made.
    expect(new Set(ids).size).toBe(ids.length);
    expect(skip).toBe(30);
  });

  it('filters to purchases with a guarantee warning only when asked', async () => {
    const token = await link(demoHeaders);
    const headers = { ...demoHeaders, 'X-CRM-token': token, 'x-crm-take': '10', 'x-crm-skip': '0' };
    const filtered = (await (
      await api('/do_crr_buy_search_v2?has_guaranty_limit_notify=true', { headers })
    ).json()) as {
      rows: Record<string, boolean>[];
    };
    // Guards the loop below: with no rows it would check nothing and the test would still pass.
    expect(filtered.rows.length).toBeGreaterThan(0);
    for (const row of filtered.rows) {
      expect(
        row.has_visible_guaranty_limit_notify ||
          row.has_damage_guaranty_limit_notify ||
          row.has_quality_guaranty_limit_notify,
      ).toBe(true);
    }
  });

  it('pages glasses bought elsewhere the same way', async () => {
    const token = await link(demoHeaders);
    const headers = { ...demoHeaders, 'X-CRM-token': token, 'x-crm-take': '10' };
    const first = (await (
      await api('/ext_buy_search_v2', { headers: { ...headers, 'x-crm-skip': '0' } })
    ).json()) as {
      rows: unknown[];
      hasNext: boolean;
    };
    const second = (await (
      await api('/ext_buy_search_v2', { headers: { ...headers, 'x-crm-skip': '10' } })
    ).json()) as {
      rows: unknown[];
      hasNext: boolean;
    };
    // Twelve records in all: the first page has ten rows and 0 + 10 < 12 means more follow, while
    // the second has the remaining two and 10 + 10 < 12 is false.
    expect([first.rows.length, first.hasNext, second.rows.length, second.hasNext]).toEqual([
      10,
      true,
      2,
      false,
    ]);
  });
});

describe('purchases and glasses bought elsewhere', () => {
  it('stores a new photo of a purchase, serves it and clears a slot sent without a name', async () => {
    const token = await link(demoHeaders);
    const headers = { ...demoHeaders, 'X-CRM-token': token, 'Content-Type': 'application/json' };
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
    // Each slot takes another path: slot 1 sends only its name and keeps its picture, slot 2 sends
    // neither name nor data and is cleared, and slot 3 sends Base64 data and gets a new picture.
    const res = await api('/do_crr_buy?guid=cb-202401000001-004', {
      method: 'PUT',
      headers,
      body: JSON.stringify({
        id_ct: DEMO_CUSTOMER_ID,
        do_crr_buy_guid: 'cb-202401000001-004',
        pur_use: '運転用',
        imagedata1: null,
        imagename1: 'cb-202401000001-004-photo1',
        imagedata2: null,
        imagename2: null,
        imagedata3: photo,
        imagename3: '0b7f6c1e-6a55-4c1b-9a4e-1f2d3c4b5a69',
        ext1: 'jpeg',
        ext2: 'jpeg',
        ext3: 'jpeg',
      }),
    });
    expect(res.status).toBe(200);
    const record = (await res.json()) as Record<string, string | null>;
    expect(record).toMatchObject({ pur_use: '運転用', imageurl2: null, imagename2: null });
    // New uploads are stored under /images/uploads/, so this path shows that slot 1 still points
    // to its earlier picture.
    expect(record.imageurl1).toContain('/images/photos/');
    const uploaded = await fetch(record.imageurl3 as string);
    // Picture answers carry the picture's own status in this header, apart from the HTTP status of
    // the answer.
    expect(uploaded.headers.get('x-real-statuscode')).toBe('200');
    expect(Buffer.from(await uploaded.arrayBuffer()).toString('base64')).toBe(photo);
  });

  it('creates, updates and deletes glasses bought elsewhere', async () => {
    const token = await link(demoHeaders);
    const headers = { ...demoHeaders, 'X-CRM-token': token, 'Content-Type': 'application/json' };
    const body = { id_ct: DEMO_CUSTOMER_ID, do_ext_buy: null, ext_brn: '', pur_use: '' };
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]).toString('base64');
    const created = (await (
      await api('/ext_buy', {
        method: 'POST',
        headers,
        body: JSON.stringify({ ...body, imagedata1: photo, imagename1: 'new-photo-1', ext1: 'jpeg' }),
      })
    ).json()) as {
      guid: string;
      imageurl1: string;
      imagename1: string;
    };
    expect(created.guid).toEqual(expect.any(String));
    expect(created.imagename1).toBe('new-photo-1');
    const uploaded = await fetch(created.imageurl1);
    expect(Buffer.from(await uploaded.arrayBuffer()).toString('base64')).toBe(photo);
    // The body has no photo fields, which the server takes as three cleared slots. An update that
    // should keep the photo would have to send `imagename1` again.
    const updated = await api(`/ext_buy?guid=${encodeURIComponent(created.guid)}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ ...body, ext_brn: 'メガネのハルカ' }),
    });
    expect(await updated.json()).toMatchObject({ guid: created.guid, ext_brn: 'メガネのハルカ' });
    const deleted = await api(`/ext_buy?guid=${encodeURIComponent(created.guid)}`, {
      method: 'DELETE',
      headers,
    });
    expect(deleted.status).toBe(200);
    // The second delete finds no record and answers 404, which proves that the first one removed
    // it from the customer's list and did not merely answer 200.
    const again = await api(`/ext_buy?guid=${encodeURIComponent(created.guid)}`, {
      method: 'DELETE',
      headers,
    });
    expect(again.status).toBe(404);
  });

  it('accepts the legacy header set: customer number and the earlier token only', async () => {
    // Birthday and phone are compared only when they are sent, so the number and a valid token are
    // enough. The answer still includes both values.
    const res = await api('/pa_ct', {
      headers: { 'X-CRM-id_ct': DEMO_CUSTOMER_ID, 'X-CRM-token': DEMO_LEGACY_TOKEN },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      id_ct: DEMO_CUSTOMER_ID,
      birthday: '1985-04-12',
      tel: DEMO_PHONE,
    });
  });
});

describe('official pictures', () => {
  it('tells existing and missing pictures apart by x-real-statuscode, and fails one check', async () => {
    const token = await link(demoHeaders);
    const res = await api('/do_crr_buy_search', { headers: { ...demoHeaders, 'X-CRM-token': token } });
    const purchases = (await res.json()) as { imagedata: string }[];
    // `Promise.all` keeps the order of its input, so an index in `answers` and `codes` is also the
    // index of the purchase; the checks on index 2 rely on this.
    const answers = await Promise.all(purchases.map((p) => fetch(p.imagedata)));
    // A missing picture still answers HTTP 200 and tells of the 404 only in the header. Any other
    // HTTP status means the picture service itself failed and is written as `HTTP 503`, so the two
    // kinds cannot be mixed up.
    const codes = answers.map((a) =>
      a.status === 200 ? a.headers.get('x-real-statuscode') : `HTTP ${a.status}`,
    );
    expect(codes).toContain('200');
    expect(codes).toContain('404');
    // The demo customer's third purchase: the proxy itself fails, without the picture's status.
    expect(codes[2]).toBe('HTTP 503');
    expect(answers[2].headers.get('x-real-statuscode')).toBeNull();
    const existing = answers[codes.indexOf('200')];
    expect(existing.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file are the letters PNG; byte 0 is not ASCII and is skipped.
    expect(
      Buffer.from(await existing.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });
});

describe('coupons', () => {
  it('marks a one-time coupon used once, then answers 410', async () => {
    const token = await link(demoHeaders);
    const headers = { ...demoHeaders, 'X-CRM-token': token, 'Content-Type': 'application/json' };
    const first = await api('/coupon_mark_as_used?coupon_guid=cp-0001', {
      method: 'PUT',
      headers,
      body: '{}',
    });
    expect(first.status).toBe(200);
    const again = await api('/coupon_mark_as_used?coupon_guid=cp-0001', {
      method: 'PUT',
      headers,
      body: '{}',
    });
    // The customer and the token are still good and the coupon still exists; 410 says that its
    // single use is spent.
    expect(again.status).toBe(410);
    const list = (await (
      await api('/coupon_search_v2', { headers: { ...headers, 'X-CRM-deviceid': 'device-1' } })
    ).json()) as { guid: string; used_at: string | null; has_read: number }[];
    const coupon = list.find((c) => c.guid === 'cp-0001');
    expect(coupon?.used_at).toEqual(expect.any(String));
    // No call marked the coupon as read, since using it does that too. The device id sent with the
    // list request has no effect here, because customer headers decide whose marks are shown.
    expect(coupon?.has_read).toBe(1);
  });

  it('answers an unlinked device with the coupons for everyone', async () => {
    const res = await api('/coupon_search_v2', { headers: { 'X-CRM-deviceid': 'device-2' } });
    expect(res.status).toBe(200);
    // Without customer headers only the public coupons are listed; the device id serves just to
    // look up read and used marks.
    expect(((await res.json()) as { guid: string }[]).map((c) => c.guid)).toEqual(['cp-0100']);
  });
});

describe('control API', () => {
  it('injects a fault for the given number of matching requests and logs them', async () => {
    // With a count of 1 the fault takes the first matching request and is then spent, so the same
    // call answers 503 and afterwards 200. The log keeps both, faulted answers included.
    const fault = await control('/faults', {
      method: 'GET',
      path: '/api/news_search',
      status: 503,
      count: 1,
    });
    expect(fault.status).toBe(201);
    expect((await api('/news_search')).status).toBe(503);
    expect((await api('/news_search')).status).toBe(200);

    const log = (await (await fetch(`${server.url}/__control/requests`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      status: number;
    }[];
    const news = log.filter((entry) => entry.path === '/api/news_search');
    expect(news.map((entry) => entry.status)).toEqual([503, 200]);
    // Logged header names are in lower case, however the client wrote them.
    expect(news[0].headers['ocp-apim-subscription-key']).toBe(server.subscriptionKey);
  });

  // The raw bytes case sends no content type and gets application/octet-stream. Byte 255 is not
  // valid UTF-8, so `text()` turns it into U+FFFD, while 0 and 7 come through as they are.
  it.each([
    [
      'an HTML page with 200',
      { body: '<!DOCTYPE html><p>maintenance</p>', headers: { 'content-type': 'text/html' } },
      'text/html',
      '<!DOCTYPE html><p>maintenance</p>',
    ],
    ['an empty picture', { body: '', headers: { 'Content-Type': 'image/png' } }, 'image/png', ''],
    [
      'raw bytes',
      { bodyBase64: Buffer.from([0, 255, 7]).toString('base64') },
      'application/octet-stream',
      '\u0000\ufffd\u0007',
    ],
  ])('answers a fault with %s', async (_what, answer, type, text) => {
    // The `*` at the end of the path matches any wallpaper, winter.png among them.
    await control('/faults', {
      method: 'GET',
      path: '/images/wallpapers/*',
      status: 200,
      count: 1,
      ...answer,
    });
    const res = await fetch(`${server.url}/images/wallpapers/winter.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(text);
  });

  it('redirects through a fault with a Location header, and refuses a fault with two bodies', async () => {
    const target = `${server.url}/images/wallpapers/sakura.png`;
    await control('/faults', {
      method: 'GET',
      path: '/images/wallpapers/winter.png',
      status: 302,
      body: '',
      headers: { Location: target },
      count: 1,
    });
    // With `redirect: 'manual'` fetch hands back the 302 itself. Otherwise it would follow the
    // Location header and the test would see the answer of sakura.png.
    const res = await fetch(`${server.url}/images/wallpapers/winter.png`, { redirect: 'manual' });
    expect([res.status, res.headers.get('location')]).toEqual([302, target]);
    // `body` and `bodyBase64` are two ways to give one answer, so sending both is refused with 400
    // when the fault is set up, not when a request meets it.
    const refused = await control('/faults', {
      method: 'GET',
      path: '/x',
      status: 200,
      body: 'a',
      bodyBase64: 'YQ==',
    });
    expect(refused.status).toBe(400);
  });

  it('delays answers by a fault delay and by the settings', async () => {
    // This fault names no status, so the request is only held back and then gets its usual 200.
    await control('/faults', { method: 'GET', path: '/api/mobileapp_version', delayMs: 300, count: 1 });
    let start = Date.now();
    expect((await api('/mobileapp_version')).status).toBe(200);
    // The limits are 20 ms below the delays set, 280 for 300 and 180 for 200, since timers and the
    // clock may differ by a few milliseconds.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);

    await control('/settings', { delayMs: 200 });
    start = Date.now();
    await api('/news_search');
    expect(Date.now() - start).toBeGreaterThanOrEqual(180);
  });

  it('logs request bodies as parsed JSON and clears everything on reset', async () => {
    await fetch(`${server.url}/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'screen_view', params: { screen_name: 'HomeScreen' } }),
    });
    // Left unspent on purpose: the 200 from news at the end of the test shows that the reset drops
    // faults as well as logs.
    await control('/faults', { method: 'GET', path: '/api/news_search', status: 500 });
    const log = (await (await fetch(`${server.url}/__control/requests`)).json()) as { body: unknown }[];
    // The last entry is the analytics post although the fault was set after it, so calls to the
    // control endpoints do not appear in the log.
    expect(log[log.length - 1].body).toEqual({ name: 'screen_view', params: { screen_name: 'HomeScreen' } });
    expect(await (await fetch(`${server.url}/__control/analytics`)).json()).toHaveLength(1);

    await control('/reset');
    expect(await (await fetch(`${server.url}/__control/requests`)).json()).toEqual([]);
    expect(await (await fetch(`${server.url}/__control/analytics`)).json()).toEqual([]);
    expect((await api('/news_search')).status).toBe(200);
  });

  it('lays the demo dates out from the moment a reset names, and refuses one that does not read', async () => {
    // With the clock fixed, every expected date is a constant. The purchases fall 10 and 150 days
    // before 2026-03-10, and each visible guarantee ends 180 days after its purchase: 2026-02-28
    // gives 2026-08-27 and 2025-10-11 gives 2026-04-09.
    expect((await control('/reset', { now: '2026-03-10T12:00:00+09:00' })).status).toBe(200);
    const headers = {
      'X-CRM-id_ct': DETAILS_CUSTOMER.customerId,
      'X-CRM-dc_birth': DETAILS_CUSTOMER.birthday,
      'X-CRM-tel': DETAILS_CUSTOMER.phoneNumber,
    };
    const token = await link(headers);
    const page = (await (
      await api('/do_crr_buy_search_v2', {
        headers: { ...headers, 'X-CRM-token': token, 'x-crm-take': '10', 'x-crm-skip': '0' },
      })
    ).json()) as { rows: Record<string, unknown>[] };
    expect(page.rows.map((row) => [row.dt_trn, row.visible_guaranty_limit, row.r_ax])).toEqual([
      ['2026-02-28T11:00:00+09:00', '2026-08-27', '170'],
      ['2025-10-11T12:13:00+09:00', '2026-04-09', ''],
    ]);

    expect((await control('/reset', { now: 'soon' })).status).toBe(400);
  });

  it('gives the demo customer as many purchases as a reset asks for, and refuses a count that is not one', async () => {
    expect((await control('/reset', { purchases: 2000 })).status).toBe(200);
    const token = await link(demoHeaders);
    const page = async (skip: number) =>
      (await (
        await api('/do_crr_buy_search_v2', {
          headers: { ...demoHeaders, 'X-CRM-token': token, 'x-crm-take': '10', 'x-crm-skip': String(skip) },
        })
      ).json()) as { rows: { do_crr_buy_h_guid: string; dt_trn: string }[]; hasNext: boolean };
    // Skip 1990 with ten rows reaches exactly row 2000, so `hasNext` is false: 1990 + 10 is not
    // below 2000.
    const [first, last] = [await page(0), await page(1990)];
    expect(last.hasNext).toBe(false);
    expect(last.rows.at(-1)!.do_crr_buy_h_guid).toBe(`cb-${DEMO_CUSTOMER_ID}-2000`);
    const dates = [...first.rows, ...last.rows].map((row) => Date.parse(row.dt_trn));
    // Newest first, also between the first and the last page. The copy is needed because `sort`
    // works in place and would otherwise reorder the very list being checked.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));

    // A negative number, a fraction, a number sent as text and a number above the allowed range.
    for (const purchases of [-1, 2.5, '10', 10001]) {
      expect((await control('/reset', { purchases })).status).toBe(400);
    }
    await control('/reset');
  });

  it('refuses control requests from other origins', async () => {
    // A reset without a foreign Origin header answers 200 elsewhere in this suite, so the origin
    // is what gets this one refused.
    const res = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(res.status).toBe(403);
  });
});

describe('cross-origin use by the web build', () => {
  it('answers preflights with the allowed and exposed headers', async () => {
    // A browser sends this OPTIONS request by itself before a call with custom headers, and it
    // does not carry the subscription key. It therefore has to succeed without one.
    const res = await fetch(`${server.url}/api/pa_ct`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'ocp-apim-subscription-key,x-crm-id_ct,x-crm-kana,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so they are compared in lower case; `arrayContaining`
    // allows the server to list more than these.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'ocp-apim-subscription-key',
        'x-crm-id_ct',
        'x-crm-dc_birth',
        'x-crm-tel',
        'x-crm-token',
        'x-crm-kana',
        'x-crm-timestamp',
        'x-crm-md5',
        'x-crm-deviceid',
        'x-crm-take',
        'x-crm-skip',
        'content-type',
      ]),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    // Browser scripts can read a custom response header from another origin only if it is exposed,
    // and the picture check depends on this one.
    expect(res.headers.get('access-control-expose-headers')).toContain('x-real-statuscode');
  });
});

describe('other services', () => {
  // The status is the one inside the JSON body. 104-0061 shows that a hyphen is accepted, 9999999
  // is well formed but finds no address, and 12 is too short and gets 400.
  it.each([
    ['1040061', 200, '中央区'],
    ['104-0061', 200, '中央区'],
    ['9999999', 200, undefined],
    ['12', 400, undefined],
  ])('looks up postal code %s', async (zipcode, status, city) => {
    const res = await fetch(`${server.url}/zip/api/search?zipcode=${encodeURIComponent(zipcode)}`);
    const body = (await res.json()) as { status: number; results: { address2: string }[] | null };
    expect(body.status).toBe(status);
    expect(body.results?.[0]?.address2).toBe(city);
  });

  it('answers site pages for any sub-path, escaping the path', async () => {
    // %3Cb%3E is the encoded form of a `<b>` tag. If the page repeated the decoded path without
    // escaping it, the markup would show up in the HTML.
    const res = await fetch(`${server.url}/site/brand/newframe_and_ranking/%3Cb%3E?tab-primary=new`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('Orvelle ブランドサイト');
    expect(html).not.toContain('<b>');
  });
});

describe('serving a web build', () => {
  let dir: string;
  let withStatic: DevServer;

  beforeAll(async () => {
    // The folder is filled before the server starts on it. The extra text file is written to the
    // parent folder, outside what the server is told to serve.
    dir = mkdtempSync(path.join(tmpdir(), 'dev-server-static-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1);');
    writeFileSync(path.join(path.dirname(dir), 'outside-secret.txt'), 'secret');
    withStatic = await startDevServer({ port: 0, staticDir: dir });
  });

  afterAll(async () => {
    await withStatic.close();
    rmSync(dir, { recursive: true, force: true });
    // This file lies beside `dir`, so the recursive removal above does not reach it.
    rmSync(path.join(path.dirname(dir), 'outside-secret.txt'), { force: true });
  });

  // An existing file is served as it is. Any other path gets index.html, so that a deep link such
  // as /purchase-history/123 opens the app; the file beside the folder is answered the same way
  // and its text does not leak.
  it.each([
    ['/assets/app.js', 'console.log(1);'],
    ['/purchase-history/123', '<html>app</html>'],
    ['/%2e%2e/outside-secret.txt', '<html>app</html>'],
  ])('answers %s', async (pathName, content) => {
    const res = await fetch(`${withStatic.url}${pathName}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(content);
  });

  it('keeps the API on the same origin', async () => {
    // A 401 and not the index page shows that /api paths are matched before the fallback to
    // index.html. The call leaves out the key to get that answer.
    expect((await fetch(`${withStatic.url}/api/news_search`)).status).toBe(401);
  });
});
