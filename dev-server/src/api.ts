/**
 * The Quenlo backend operations under "/api": identity (links, tokens, sub-users, back-links),
 * purchase history, glasses bought elsewhere, coupons, topics, news, push tokens and the app
 * version.
 */
import { randomUUID } from 'node:crypto';

import { emptyMarks, NO_PHOTOS } from './demoData';
import type {
  CustomerData,
  DemoState,
  LinkRecord,
  PurchaseRecord,
  RegisteredGlassesRecord,
  ViewerMarks,
} from './records';

/**
 * One parsed request, independent of the HTTP layer. `method` and `path` have to match the keys of
 * `ROUTES` exactly, so the method is in upper case and the path has no query string.
 */
export interface ApiRequest {
  method: string;
  /** The path below "/api", e.g. "/pa_ct". */
  path: string;
  query: URLSearchParams;
  /** Lower-case header names. */
  headers: Record<string, string | undefined>;
  /**
   * Parsed JSON. Null, undefined and an empty string all count as no body; see `bodyObject`.
   */
  body: unknown;
}

export interface ApiAnswer {
  status: number;
  body: unknown;
}

/**
 * What handlers work on besides the request. They change `state` in place, so an update is visible
 * to the next request without being saved anywhere.
 */
export interface ApiContext {
  state: DemoState;
  /**
   * Put in front of the path of an uploaded photo, because records hold full picture URLs.
   */
  baseUrl: string;
  latestAppVersion: string;
}

const ok = (body: unknown = {}): ApiAnswer => ({ status: 200, body });
/**
 * Carries no `error` field. Only `expired` sends one, and clients can tell an ended provisional
 * link from other failures by it.
 */
const fail = (status: number, message: string): ApiAnswer => ({
  status,
  body: { statusCode: status, message },
});

/** Thrown inside a handler to answer at once. */
class Answer extends Error {
  constructor(readonly answer: ApiAnswer) {
    super(`answer ${answer.status}`);
  }
}

/**
 * Lets values be compared whatever their punctuation: 1985-04-12 and 19850412 both become
 * 19850412. Null and undefined give an empty string.
 */
const digits = (value: string | undefined | null): string => (value ?? '').replace(/\D/g, '');

/**
 * A missing header and an empty one both read as an empty string, so callers test for that alone.
 * The name is lowered because the request keeps its header names in lower case.
 */
function header(req: ApiRequest, name: string): string {
  return req.headers[name.toLowerCase()] ?? '';
}

function bodyObject(req: ApiRequest): Record<string, unknown> {
  if (req.body === null || req.body === undefined || req.body === '') return {};
  // Arrays need their own test, since `typeof` calls them objects as well.
  if (typeof req.body !== 'object' || Array.isArray(req.body)) {
    throw new Answer(fail(400, 'The body must be a JSON object.'));
  }
  return req.body as Record<string, unknown>;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// ---------------------------------------------------------------- identity

interface Identity {
  customer: CustomerData;
  /** The link whose token came with the request. */
  link: LinkRecord;
}

/**
 * The same 404 as for a missing record, but with an `error` code, which tells the client that the
 * link existed and has ended.
 */
function expired(): ApiAnswer {
  return {
    status: 404,
    body: { statusCode: 404, error: 'TMP_USER_EXPIRED', message: 'The provisional link has ended.' },
  };
}

/**
 * Who a request with customer headers is about. The token is either the customer's own link
 * token, or the token of a main user who registered the customer as a sub-user. Birthday and
 * phone, when sent, must be the customer's (the phone may be the land line or the mobile).
 */
function authenticate(ctx: ApiContext, req: ApiRequest): Identity {
  const customerId = header(req, 'X-CRM-id_ct');
  const token = header(req, 'X-CRM-token');
  if (customerId === '' || token === '') throw new Answer(fail(401, 'Customer headers are missing.'));
  // Searches released and ended links too, since the two get different answers: a released token
  // is 401 like an unknown one, an ended one is the 404 of `expired`.
  const link = ctx.state.links.find((candidate) => candidate.token === token);
  if (!link || link.released) throw new Answer(fail(401, 'The token is not valid.'));
  const customer = ctx.state.customers.get(customerId);
  if (!customer) throw new Answer(fail(401, 'The token is not valid for this customer.'));
  if (link.ended) throw new Answer(expired());
  // The token belongs to someone else, so this is a main user acting for a sub-user. A token with
  // an owner came from a sub-user registration and may act only for its own customer.
  if (link.customerId !== customerId) {
    if (link.ownerId !== null) throw new Answer(fail(403, 'This token cannot act for another customer.'));
    const subLink = activeSubLink(ctx.state, link.customerId, customerId);
    if (!subLink) throw new Answer(fail(403, 'The customer is not a sub-user of this user.'));
    // The registration can have ended although the main user's own link has not. Then only the
    // switch to this sub-user is refused.
    if (subLink.ended) throw new Answer(expired());
  }
  // A mismatch is 401 here, while `linkCustomer` passes 400 for the same check.
  checkBirthdayAndPhone(customer, header(req, 'X-CRM-dc_birth'), header(req, 'X-CRM-tel'), 401);
  return { customer, link };
}

function checkBirthdayAndPhone(
  customer: CustomerData,
  birthday: string,
  phone: string,
  status: number,
): void {
  const record = customer.record;
  // An empty value is skipped, not refused, because older clients and a switch to a sub-user may
  // leave out birthday or phone. Callers that require them check that first.
  if (birthday !== '' && digits(birthday) !== digits(record.birthday)) {
    throw new Answer(fail(status, 'The birthday does not match.'));
  }
  if (phone !== '' && digits(phone) !== digits(record.tel) && digits(phone) !== digits(record.mobilephone)) {
    throw new Answer(fail(status, 'The phone number does not match.'));
  }
}

/** The newest sub-user link from `ownerId` to `customerId` that is not released. */
function activeSubLink(state: DemoState, ownerId: string, customerId: string): LinkRecord | undefined {
  // Links are appended, so walking backwards meets the newest first. An ended link is still
  // returned, and the caller has to look at `ended` itself.
  for (let i = state.links.length - 1; i >= 0; i--) {
    const link = state.links[i];
    if (link.ownerId === ownerId && link.customerId === customerId && !link.released) return link;
  }
  return undefined;
}

/**
 * Creates and stores the marks at first use, so what a caller adds to the returned sets is kept.
 * The key is a customer number or a `device:` key from `listViewer`.
 */
function viewerMarks(state: DemoState, viewer: string): ViewerMarks {
  let marks = state.marks.get(viewer);
  if (!marks) {
    marks = emptyMarks();
    state.marks.set(viewer, marks);
  }
  return marks;
}

/** The viewer of coupon and topic lists: the customer when customer headers came, else the device. */
function listViewer(
  ctx: ApiContext,
  req: ApiRequest,
): { viewer: string | null; customer: CustomerData | null } {
  if (header(req, 'X-CRM-id_ct') !== '') {
    // Once a customer number is sent it has to authenticate. A bad token fails the request and
    // does not fall back to the device's list.
    const { customer } = authenticate(ctx, req);
    return { viewer: customer.record.id_ct, customer };
  }
  const deviceId = header(req, 'X-CRM-deviceid');
  // The prefix keeps device ids from clashing with customer numbers in the same map. Without a
  // device id there is no viewer, and lists show everything as unread.
  return { viewer: deviceId === '' ? null : `device:${deviceId}`, customer: null };
}

/** Marks sent with the active user's headers only: unlinked, they cannot be kept for anyone. */
function markViewer(ctx: ApiContext, req: ApiRequest): string | null {
  if (header(req, 'X-CRM-id_ct') === '') return null;
  return authenticate(ctx, req).customer.record.id_ct;
}

function profileOf(customer: CustomerData, token: string | null): Record<string, unknown> {
  // Two different counts are made from the three flags: this one counts purchases, the sum below
  // counts warnings. A purchase with a visible and a damage warning adds 1 here and 2 there.
  const notices = customer.purchases.filter(
    (p) =>
      p.has_visible_guaranty_limit_notify ||
      p.has_damage_guaranty_limit_notify ||
      p.has_quality_guaranty_limit_notify,
  );
  const noticeCount = customer.purchases.reduce(
    (sum, p) =>
      sum +
      Number(p.has_visible_guaranty_limit_notify) +
      Number(p.has_damage_guaranty_limit_notify) +
      Number(p.has_quality_guaranty_limit_notify),
    0,
  );
  return {
    ...customer.record,
    guaranty_limit_notify_count: noticeCount,
    do_crr_buy_has_guaranty_limit_notify_count: notices.length,
    do_crr_buy_has_guaranty_limit_notify_unread_count: notices.filter(
      (p) => p.is_guaranty_limit_notify_unread,
    ).length,
    ...(token !== null ? { token } : {}),
  };
}

/**
 * Ignores spaces, the full-width one included, so サトウ ケン and サトウケン are the same name.
 */
function sameKana(sent: string, registered: string): boolean {
  const normalise = (text: string) => text.replace(/[\s\u3000]/g, '');
  return normalise(sent) === normalise(registered);
}

function newToken(customerId: string): string {
  // The random part makes each link's token distinct, even when the same customer links twice.
  // This matters because `authenticate` finds a link by its token alone.
  return `tk-${customerId}-${randomUUID()}`;
}

/** POST "/id_map": links an app (no token) or registers a sub-user (the main user's token). */
function linkCustomer(ctx: ApiContext, req: ApiRequest): ApiAnswer {
  const customerId = header(req, 'X-CRM-id_ct');
  const birthday = header(req, 'X-CRM-dc_birth');
  const phone = header(req, 'X-CRM-tel');
  if (customerId === '' || birthday === '' || phone === '') {
    return fail(400, 'Customer number, birthday and phone are required.');
  }
  const customer = ctx.state.customers.get(customerId);
  if (!customer) return fail(404, 'No customer has this number.');
  checkBirthdayAndPhone(customer, birthday, phone, 400);

  const kana = header(req, 'X-CRM-kana');
  const timestamp = header(req, 'X-CRM-timestamp');
  const md5 = header(req, 'X-CRM-md5');
  // One of the three headers is enough to make the link provisional. Only the kana is compared
  // with the record; timestamp and md5 are not checked.
  const provisional = kana !== '' || timestamp !== '' || md5 !== '';
  if (kana !== '') {
    let decoded: string;
    try {
      // Throws on broken percent-encoding such as a lone %E3, which is the client's mistake and so
      // becomes a 400.
      decoded = decodeURIComponent(kana);
    } catch {
      return fail(400, 'X-CRM-kana is not percent-encoded UTF-8.');
    }
    if (!sameKana(decoded, customer.record.fullnamekana)) return fail(400, 'The name does not match.');
  }

  const mainToken = header(req, 'X-CRM-token');
  let ownerId: string | null = null;
  if (mainToken !== '') {
    // The token must come from the main user's own link. One from a sub-user registration has an
    // owner and is refused, so registrations cannot be chained.
    const mainLink = ctx.state.links.find((link) => link.token === mainToken);
    if (!mainLink || mainLink.released || mainLink.ownerId !== null) {
      return fail(401, 'The token is not valid.');
    }
    if (mainLink.ended) return expired();
    if (mainLink.customerId === customerId) return fail(400, 'A customer cannot be his or her own sub-user.');
    ownerId = mainLink.customerId;
    // Registering again replaces the earlier registration.
    for (const link of ctx.state.links) {
      // Releasing the old registrations before the new one is added leaves a single active link
      // for the pair, so `activeSubLink` cannot pick up an ended predecessor.
      if (link.ownerId === ownerId && link.customerId === customerId) link.released = true;
    }
  }
  // With no main token nothing was released above, so earlier links of the same customer keep
  // working beside this one, for example on a second phone.
  const link: LinkRecord = {
    token: newToken(customerId),
    customerId,
    ownerId,
    provisional,
    ended: false,
    released: false,
  };
  ctx.state.links.push(link);
  return ok({ id_ct: customerId, token: link.token });
}

/** POST "/mainuser_reject": rejects a back-linked user, or releases the caller from a main user. */
function rejectMainUser(ctx: ApiContext, req: ApiRequest): ApiAnswer {
  // The caller is the sub-user; the main user to be dropped is named by `guid` in the body.
  const { customer } = authenticate(ctx, req);
  const guid = textOrNull(bodyObject(req).guid) ?? '';
  if (guid === '') return fail(400, 'guid is required.');
  const customerId = customer.record.id_ct;
  let ownerId: string | null = null;
  // The `guid` is first taken as that of a customer record, as `/mainuser_search` returns it. If
  // none matches, it is tried as the token of a main user's own link.
  for (const candidate of ctx.state.customers.values()) {
    if (candidate.record.guid === guid) ownerId = candidate.record.id_ct;
  }
  if (ownerId === null) {
    const mainLink = ctx.state.links.find((link) => link.token === guid && link.ownerId === null);
    if (mainLink) ownerId = mainLink.customerId;
  }
  // Takes all the links of the pair, since one left unreleased would still let the main user
  // switch to this customer.
  const subLinks = ctx.state.links.filter(
    (link) =>
      ownerId !== null && link.ownerId === ownerId && link.customerId === customerId && !link.released,
  );
  if (subLinks.length === 0) return fail(404, 'No such main user.');
  for (const link of subLinks) link.released = true;
  return ok({ result: 'released' });
}

// ---------------------------------------------------------------- paging

function paging(req: ApiRequest): { skip: number; take: number } {
  const parse = (name: string, fallback: number): number => {
    const text = header(req, name);
    if (text === '') return fallback;
    // Digits only, so -5, 1.5 and 1e3 are refused before `Number` could accept them.
    if (!/^\d+$/.test(text)) throw new Answer(fail(400, `${name} must be a whole number.`));
    return Number(text);
  };
  const take = parse('x-crm-take', 10);
  const skip = parse('x-crm-skip', 0);
  // Only `take` has an upper limit. A skip beyond the end is allowed and gives an empty page with
  // `hasNext` false.
  if (take < 1 || take > 100) throw new Answer(fail(400, 'x-crm-take must lie from 1 to 100.'));
  return { skip, take };
}

function page<T>(list: T[], req: ApiRequest): ApiAnswer {
  const { skip, take } = paging(req);
  // With 12 records, skip 0 and take 10 give ten rows and 10 < 12 is true; skip 10 gives the last
  // two and 20 < 12 is false.
  return ok({ rows: list.slice(skip, skip + take), hasNext: skip + take < list.length });
}

const hasNotice = (p: PurchaseRecord): boolean =>
  p.has_visible_guaranty_limit_notify ||
  p.has_damage_guaranty_limit_notify ||
  p.has_quality_guaranty_limit_notify;

/**
 * Looks only among this customer's purchases, so the id of someone else's purchase answers 404
 * like an unknown one.
 */
function findPurchase(customer: CustomerData, id: string): PurchaseRecord {
  const purchase = customer.purchases.find((p) => p.do_crr_buy_h_guid === id);
  if (!purchase) throw new Answer(fail(404, 'No such purchase.'));
  return purchase;
}

function requiredQuery(req: ApiRequest, key: string): string {
  const value = req.query.get(key) ?? '';
  if (value === '') throw new Answer(fail(400, `Query key ${key} is required.`));
  return value;
}

// ---------------------------------------------------------------- photos

const SAFE_NAME = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * Applies the three photo slots of an update: new Base64 data makes a new picture, a slot
 * without a name is cleared, a slot with only its name keeps what it had.
 */
function applyPhotos(
  ctx: ApiContext,
  record: PurchaseRecord | RegisteredGlassesRecord,
  body: Record<string, unknown>,
  withExtensions: boolean,
): void {
  // The cast allows the numbered fields to be reached by computed names such as `imageurl2`. It
  // switches off type checking for these writes, so a renamed field would not be noticed here.
  const target = record as unknown as Record<string, string | null>;
  for (const slot of [1, 2, 3] as const) {
    const data = textOrNull(body[`imagedata${slot}`]);
    const name = textOrNull(body[`imagename${slot}`]);
    if (data !== null && data !== '') {
      // Accepts plain Base64 as well as a data URL, whose part up to the comma is cut off.
      const bytes = Buffer.from(data.replace(/^data:[^,]*,/, ''), 'base64');
      // `Buffer.from` does not throw on bad Base64 but skips what it cannot read, so an empty
      // result is the sign of unusable data.
      if (bytes.length === 0) throw new Answer(fail(400, `imagedata${slot} is not Base64 data.`));
      // The name becomes part of a path, so one with slashes, dots or more than 100 characters is
      // replaced by a random name. The record still keeps the name the client sent, by which the
      // client can refer to the slot later.
      const fileName = name !== null && SAFE_NAME.test(name) ? name : randomUUID();
      const path = `/images/uploads/${fileName}.jpg`;
      // Stored under its path, so a second upload with the same name replaces the first picture.
      ctx.state.uploads.set(path, bytes);
      target[`imageurl${slot}`] = `${ctx.baseUrl}${path}`;
      target[`imagename${slot}`] = name ?? fileName;
      if (withExtensions) target[`ext${slot}`] = 'jpeg';
    } else if (name === null || name === '') {
      target[`imageurl${slot}`] = null;
      target[`imagename${slot}`] = null;
      if (withExtensions) target[`ext${slot}`] = null;
    }
  }
}

function registeredFromBody(
  ctx: ApiContext,
  body: Record<string, unknown>,
  target: RegisteredGlassesRecord,
): RegisteredGlassesRecord {
  // Replaces the whole record: a field missing from the body becomes null or empty, and a photo
  // slot without a name is cleared. POST passes a blank record, PUT the stored one, which is
  // changed in place.
  target.do_ext_buy = textOrNull(body.do_ext_buy);
  target.ext_brn = textOrNull(body.ext_brn) ?? '';
  target.pur_use = textOrNull(body.pur_use) ?? '';
  applyPhotos(ctx, target, body, true);
  return target;
}

// ---------------------------------------------------------------- coupons and topics

function couponsFor(ctx: ApiContext, customer: CustomerData | null) {
  // The set drops a coupon that is both public and the customer's own, so it is listed once. An
  // unlinked viewer gets the public ones only.
  const guids = new Set([...ctx.state.publicCouponGuids, ...(customer?.couponGuids ?? [])]);
  return ctx.state.coupons.filter((coupon) => guids.has(coupon.guid));
}

/**
 * A coupon that exists but is not offered to this viewer answers 404 as well.
 */
function findCouponFor(ctx: ApiContext, customer: CustomerData | null, guid: string) {
  const coupon = couponsFor(ctx, customer).find((c) => c.guid === guid);
  if (!coupon) throw new Answer(fail(404, 'No such coupon.'));
  return coupon;
}

function sortByPublishedDesc<T extends { published: string }>(list: T[]): T[] {
  // Sorts a copy, because `sort` would reorder the list held in the state. Parsed dates compare
  // correctly even when their time zone offsets differ.
  return [...list].sort((a, b) => Date.parse(b.published) - Date.parse(a.published));
}

function topicList(ctx: ApiContext, req: ApiRequest, featuredOnly: boolean): ApiAnswer {
  const { viewer } = listViewer(ctx, req);
  // Without a viewer the empty marks are used for this answer only and not stored.
  const marks = viewer === null ? emptyMarks() : viewerMarks(ctx.state, viewer);
  const topics = ctx.state.topics.filter((topic) => !featuredOnly || topic.is_popup);
  // `is_popup` only selects the topics and is taken out of the answer; `has_read` is sent as 1 or
  // 0, not as a boolean.
  return ok(
    sortByPublishedDesc(topics).map(({ is_popup: _featured, ...topic }) => ({
      ...topic,
      has_read: marks.topicsRead.has(topic.guid) ? 1 : 0,
    })),
  );
}

// ---------------------------------------------------------------- routes

type Handler = (ctx: ApiContext, req: ApiRequest) => ApiAnswer;

/**
 * Path first, then method, so that `handleApi` can tell an unknown path (404) from a known path
 * with a wrong method (405). A handler that serves one customer has to call `authenticate` itself;
 * nothing does it beforehand.
 */
const ROUTES: Record<string, Partial<Record<string, Handler>>> = {
  '/id_map': { POST: linkCustomer },
  '/pa_ct': {
    GET: (ctx, req) => {
      const { customer, link } = authenticate(ctx, req);
      // The token is returned only when it is the customer's own. A profile fetched by a main user
      // for a sub-user comes without one.
      return ok(profileOf(customer, link.customerId === customer.record.id_ct ? link.token : null));
    },
  },
  '/mainuser_search': {
    GET: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      // A set, so that a main user appears once even if several links lead to the customer. Ended
      // and released registrations no longer count.
      const owners = new Set(
        ctx.state.links
          .filter((link) => link.ownerId !== null && link.customerId === customer.record.id_ct)
          .filter((link) => !link.released && !link.ended)
          .map((link) => link.ownerId as string),
      );
      // Owners without a customer record are left out. Null keeps the main user's token out of
      // what the sub-user receives.
      return ok(
        [...owners]
          .map((id) => ctx.state.customers.get(id))
          .filter((owner): owner is CustomerData => owner !== undefined)
          .map((owner) => profileOf(owner, null)),
      );
    },
  },
  '/mainuser_reject': { POST: rejectMainUser },
  '/pa_ct_modify_request_v2': {
    POST: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      ctx.state.profileChangeRequests.push({ customerId: customer.record.id_ct, ...bodyObject(req) });
      return ok({ result: 'accepted' });
    },
  },
  '/do_crr_buy_search': { GET: (ctx, req) => ok(authenticate(ctx, req).customer.purchases) },
  '/do_crr_buy_search_v2': {
    GET: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const filter = req.query.get('has_guaranty_limit_notify') === 'true';
      // Filters before paging, so skip and `hasNext` count only the purchases with a warning.
      return page(filter ? customer.purchases.filter(hasNotice) : customer.purchases, req);
    },
  },
  '/do_crr_buy': {
    PUT: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const purchase = findPurchase(customer, requiredQuery(req, 'guid'));
      const body = bodyObject(req);
      // A body without `pur_use` leaves the text alone. The photo slots have no such rule: one
      // whose name is missing is cleared, so a client has to send all the names it wants to keep.
      if ('pur_use' in body) purchase.pur_use = textOrNull(body.pur_use) ?? '';
      applyPhotos(ctx, purchase, body, false);
      return ok(purchase);
    },
  },
  '/do_crr_buy_mark_as_read': {
    PUT: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      findPurchase(customer, requiredQuery(req, 'do_crr_buy_guid')).is_guaranty_limit_notify_unread = false;
      return ok({ result: 'ok' });
    },
  },
  '/enquete': {
    POST: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const body = bodyObject(req);
      const purchase = findPurchase(customer, textOrNull(body.do_crr_buy_h_guid) ?? '');
      const value = body.recommended_value;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10) {
        return fail(400, 'recommended_value must be a whole number from 1 to 10.');
      }
      if (purchase.enable_enquete_response !== '1') return fail(400, 'The questionnaire is closed.');
      // The field holds a number as text. Text that is not a number parses to NaN, which is not
      // above 0, so it counts as unanswered.
      if (Number.parseInt(purchase.has_enquete_response, 10) > 0) return fail(409, 'Already answered.');
      purchase.has_enquete_response = '1';
      ctx.state.questionnaires.push({ customerId: customer.record.id_ct, ...body });
      return ok({ result: 'ok' });
    },
  },
  '/ext_buy_search': { GET: (ctx, req) => ok(authenticate(ctx, req).customer.registeredGlasses) },
  '/ext_buy_search_v2': { GET: (ctx, req) => page(authenticate(ctx, req).customer.registeredGlasses, req) },
  '/ext_buy': {
    POST: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const record = registeredFromBody(ctx, bodyObject(req), {
        guid: `eb-${randomUUID()}`,
        do_ext_buy: null,
        ext_brn: '',
        pur_use: '',
        ...NO_PHOTOS,
      });
      // New glasses go to the front and so appear first on the first page.
      customer.registeredGlasses.unshift(record);
      return ok(record);
    },
    PUT: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const guid = requiredQuery(req, 'guid');
      const record = customer.registeredGlasses.find((r) => r.guid === guid);
      if (!record) return fail(404, 'No such glasses.');
      // The stored object itself is changed, so its `guid` and its place in the list stay the
      // same.
      return ok(registeredFromBody(ctx, bodyObject(req), record));
    },
    DELETE: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const guid = requiredQuery(req, 'guid');
      const index = customer.registeredGlasses.findIndex((r) => r.guid === guid);
      if (index < 0) return fail(404, 'No such glasses.');
      const [removed] = customer.registeredGlasses.splice(index, 1);
      return ok(removed);
    },
  },
  '/coupon_search_v2': {
    GET: (ctx, req) => {
      const { viewer, customer } = listViewer(ctx, req);
      const marks = viewer === null ? emptyMarks() : viewerMarks(ctx.state, viewer);
      return ok(
        sortByPublishedDesc(couponsFor(ctx, customer)).map((coupon) => ({
          ...coupon,
          has_read: marks.couponsRead.has(coupon.guid) ? 1 : 0,
          used_at: marks.couponsUsedAt.get(coupon.guid) ?? null,
        })),
      );
    },
  },
  '/coupon_mark_as_read': {
    PUT: (ctx, req) => {
      // Without customer headers the viewer is null: the coupon must then be a public one, and the
      // answer is ok although nothing is stored.
      const viewer = markViewer(ctx, req);
      const customer = viewer === null ? null : (ctx.state.customers.get(viewer) ?? null);
      const coupon = findCouponFor(ctx, customer, requiredQuery(req, 'coupon_guid'));
      if (viewer !== null) viewerMarks(ctx.state, viewer).couponsRead.add(coupon.guid);
      return ok({ result: 'ok' });
    },
  },
  '/coupon_mark_as_used': {
    PUT: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const coupon = findCouponFor(ctx, customer, requiredQuery(req, 'coupon_guid'));
      const marks = viewerMarks(ctx.state, customer.record.id_ct);
      // Only one-time coupons are refused the second time. Using any other again moves `used_at`
      // to the latest use.
      if (coupon.is_one_time_only && marks.couponsUsedAt.has(coupon.guid)) {
        return fail(410, 'The coupon has been used already.');
      }
      const usedAt = new Date().toISOString();
      marks.couponsUsedAt.set(coupon.guid, usedAt);
      // A used coupon counts as read too, so the list does not show it as new.
      marks.couponsRead.add(coupon.guid);
      return ok({ result: 'ok', used_at: usedAt });
    },
  },
  '/recommend_search_v2': { GET: (ctx, req) => topicList(ctx, req, false) },
  '/recommend_popup': { GET: (ctx, req) => topicList(ctx, req, true) },
  '/recommend_mark_as_read': {
    PUT: (ctx, req) => {
      const viewer = markViewer(ctx, req);
      const guid = requiredQuery(req, 'recommend_guid');
      if (!ctx.state.topics.some((topic) => topic.guid === guid)) return fail(404, 'No such topic.');
      if (viewer !== null) viewerMarks(ctx.state, viewer).topicsRead.add(guid);
      return ok({ result: 'ok' });
    },
  },
  '/news_search': { GET: (ctx) => ok(ctx.state.news) },
  '/register_push_token': {
    POST: (ctx, req) => {
      const { customer } = authenticate(ctx, req);
      const body = bodyObject(req);
      const token = textOrNull(body.token);
      if (token === null) return fail(400, 'token is required.');
      // `||` and not `??`, so that an empty `id_ct` also falls back to the authenticated customer.
      const customerId = textOrNull(body.id_ct) || customer.record.id_ct;
      // An empty token is accepted but not stored, and a repeated pair is not stored twice. The
      // same token may be kept for several customers, as when one phone serves a main user and
      // sub-users.
      if (
        token !== '' &&
        !ctx.state.pushTokens.some((t) => t.token === token && t.customerId === customerId)
      ) {
        ctx.state.pushTokens.push({ customerId, token });
      }
      return ok({ result: 'ok' });
    },
  },
  '/unregister_push_token': {
    DELETE: (ctx, req) => {
      authenticate(ctx, req);
      const token = req.query.get('token') ?? '';
      // Removes the token for whichever customers it was stored under. An unknown token changes
      // nothing and still answers ok.
      ctx.state.pushTokens = ctx.state.pushTokens.filter((t) => t.token !== token);
      return ok({ result: 'ok' });
    },
  },
  '/mobileapp_version': { GET: (ctx) => ok({ version: ctx.latestAppVersion }) },
};

/**
 * Handlers answer either by returning or by throwing `Answer` from a helper; both end up as the
 * return value here. Any other error is passed on to the caller, so a programming mistake does not
 * look like a regular answer.
 */
export function handleApi(ctx: ApiContext, req: ApiRequest): ApiAnswer {
  const route = ROUTES[req.path];
  if (!route) return fail(404, 'Resource not found.');
  const handler = route[req.method];
  if (!handler) return fail(405, 'Method not allowed.');
  try {
    return handler(ctx, req);
  } catch (error) {
    if (error instanceof Answer) return error.answer;
    throw error;
  }
}

/** Ends every provisional link of the customer, his or her own and those as a sub-user. */
export function endProvisionalLinks(state: DemoState, customerId: string): number {
  let count = 0;
  for (const link of state.links) {
    // Links already ended are skipped, so the result counts only new endings and a second call
    // returns 0. The links stay in the list, which lets `authenticate` answer with `expired` and
    // not with 401.
    if (link.customerId === customerId && link.provisional && !link.ended) {
      link.ended = true;
      count++;
    }
  }
  return count;
}
