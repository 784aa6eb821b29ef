/*
 * Turns service calls into HTTP requests and their answers into the app's types. A method picks a
 * header set, lets the imported helpers build query and body, and hands them to `_request`, which
 * sends them and converts axios failures into QuenloRequestError. The answer then goes through a
 * shape check or a mapper, or back to the caller as it came. Paged lists also run inside a cursor,
 * which supplies the offset and is told whether more rows follow. Purchase records take one step
 * more, a picture check, before they are mapped.
 */
import { create as createAxiosClient, isAxiosError, type AxiosInstance, type Method } from 'axios';
import { inject, injectable } from 'inversify';

import { AppConfig } from '../config';
import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import type {
  FetchPaginatedPurchaseHistoriesInput,
  FetchPaginatedRegisteredGlassesInput,
  IAppCredentials,
  IAppVersionResponse,
  IAppVersionService,
  IBaseAppCredentials,
  IBaseCustomerProfile,
  IBasePurchasedGlasses,
  IBaseRegisteredGlasses,
  ICouponService,
  ICustomerService,
  ILinkCustomerResponse,
  INewsService,
  IPurchasedGlassesInputBase,
  IPurchaseHistoryService,
  IPushNotificationsService,
  IQuenloCoupon,
  IQuenloNews,
  IQuenloTopic,
  IRegisteredGlassesInputBase,
  IRegisteredGlassesService,
  ISubUserManager,
  ITopicService,
  IUpdatingCustomerService,
  PaginatedResult,
  PagingCursor,
  Questionnaire,
} from '../types';

import { buildQuery } from './quenlo/encoding';
import {
  buildCustomerHeaders,
  buildGivenCredentialsHeaders,
  buildLinkHeaders,
  buildPagingHeaders,
  compactHeaders,
  QuenloHeaderNames,
  type HeaderSet,
} from './quenlo/headers';
import {
  asBackendList,
  asBackendPage,
  asBackendRecord,
  asProfileAnswer,
  asSavedRecord,
  mapCustomerProfile,
  mapPurchasedGlasses,
  mapRegisteredGlasses,
} from './quenlo/mappers';
import { mapWithLimit } from './quenlo/mapWithLimit';
import { checkOfficialImage, OFFICIAL_IMAGE_CHECKS_AT_ONCE } from './quenlo/officialImage';
import { PageCursor } from './quenlo/PageCursor';
import { QuenloRequestError } from './quenlo/QuenloRequestError';
import { readKey, SharedReads } from './quenlo/SharedReads';
import {
  buildProfileChangeBody,
  buildPurchasedGlassesUpdateBody,
  buildQuestionnaireBody,
  buildRegisteredGlassesBody,
} from './quenlo/requestBodies';

/** Time-out of every request but the link request. */
export const DEFAULT_TIMEOUT_MS = 5000;
/** Time-out of the link request ("/id_map"). */
export const LINK_TIMEOUT_MS = 10000;

/**
 * One for every gateway instance: a read shares an identical one that another instance sent,
 * and a write through any instance ends the sharing of the reads sent before it.
 */
const sharedReads = new SharedReads();

/**
 * What a method hands to `_request` besides the HTTP method and the path. For a GET the headers
 * are also part of the sharing key, so everything that makes two answers differ must be in the
 * headers or the query.
 */
interface RequestOptions {
  headers: HeaderSet;
  /** A ready "key=value" query string. */
  query?: string;
  /** JSON body of a POST or PUT. */
  body?: object;
  /**
   * In milliseconds; DEFAULT_TIMEOUT_MS applies when it is left out.
   */
  timeout?: number;
}

/**
 * The app's client of the Quenlo backend. One class serves the nine backend service interfaces;
 * each instance has its own HTTP client and its own paging cursors, and reads the identity of
 * every request from the shared credentials and sub-user holders when the request starts.
 */
@injectable()
export class QuenloAzureApiGateway
  implements
    ICustomerService,
    IUpdatingCustomerService,
    IPurchaseHistoryService,
    IRegisteredGlassesService,
    INewsService,
    ICouponService,
    ITopicService,
    IPushNotificationsService,
    IAppVersionService
{
  /**
   * Inversify fills these two properties after the constructor has returned, so the constructor
   * must not read them.
   */
  @inject(ID.IAppCredentials) private readonly credentials!: IAppCredentials;
  @inject(ID.ISubUserManager) private readonly subUserManager!: ISubUserManager;

  private readonly host: string;
  private readonly basePath: string;
  private readonly subscriptionKey: string;
  private readonly httpClient: AxiosInstance;

  /**
   * The two lists are paged independently: resetting or restoring one cursor leaves the other
   * where it was.
   */
  private readonly _purchaseHistoryCursor = new PageCursor();
  private readonly _registeredGlassesCursor = new PageCursor();

  constructor() {
    // Read once: an instance keeps the environment it was made in.
    const { host, basePath, subscriptionKey } = AppConfig.quenloAzureApi;
    this.host = host;
    this.basePath = basePath;
    this.subscriptionKey = subscriptionKey;
    this.httpClient = this._initHttpClient();
  }

  /**
   * Plain joining gives one slash between the parts, because `basePath` starts with "/" and the
   * settings cut trailing slashes off a configured host.
   */
  get baseUrl(): string {
    return `${this.host}${this.basePath}`;
  }

  // ------------------------------------------------------------------------------------------
  // Header sets, built from the holders' state when a request starts
  // ------------------------------------------------------------------------------------------

  get headersWithMainUserCredentials(): HeaderSet {
    // Names the main user even while a sub-user is active. The profile and backlink calls depend
    // on that, so they use this set and not `headersWithCredentials`.
    const main = this.credentials;
    return buildCustomerHeaders(
      {
        customerId: main.customerId,
        birthday: main.birthday,
        phoneNumber: main.phoneNumber,
        token: main.token,
      },
      this.subscriptionKey,
    );
  }

  /**
   * The active user: the active sub-user's identity with the main user's token, else the main
   * user. A sub-user is named only while the app is linked.
   */
  get headersWithCredentials(): HeaderSet {
    const subUser = this.credentials.isCustomerLinked ? this.subUserManager.activeUser : undefined;
    if (!subUser) {
      return this.headersWithMainUserCredentials;
    }
    const { customerId, birthday, phoneNumber } = subUser.credentials;
    return buildCustomerHeaders(
      { customerId, birthday, phoneNumber, token: this.credentials.token },
      this.subscriptionKey,
    );
  }

  /**
   * Identifies the customer by id and legacy token alone, without birthday or phone number. Only
   * `fetchCustomerProfile` uses it, while the holder reports legacy credentials.
   */
  get headersWithLegacyCredentials(): HeaderSet {
    return compactHeaders({
      [QuenloHeaderNames.customerId]: this.credentials.customerId,
      [QuenloHeaderNames.token]: this.credentials.legacyCustomerToken,
      [QuenloHeaderNames.subscriptionKey]: this.subscriptionKey,
    });
  }

  /** The active user plus the device id; while not linked only the device id and the key. */
  get headersWithCredentialsAndDeviceId(): HeaderSet {
    // Built apart from the identity because both branches below need it: the linked one adds it to
    // the active user's headers, the other sends it with the subscription key alone.
    const deviceId = compactHeaders({ [QuenloHeaderNames.deviceId]: this.credentials.deviceId });
    if (this.credentials.isCustomerLinked) {
      return { ...this.headersWithCredentials, ...deviceId };
    }
    return { ...deviceId, ...compactHeaders({ [QuenloHeaderNames.subscriptionKey]: this.subscriptionKey }) };
  }

  // ------------------------------------------------------------------------------------------
  // ICustomerService
  // ------------------------------------------------------------------------------------------

  async linkCustomer(
    customerId: string,
    phoneNumber: string,
    birthday: string,
    token?: string | null,
    nameKana?: string | null,
    timestamp?: string | null,
    md5?: string | null,
  ): Promise<ILinkCustomerResponse> {
    // The identity comes from the arguments and not from the credentials holder, so linking does
    // not depend on what the holder contains at that moment.
    const headers = buildLinkHeaders(
      { customerId, phoneNumber, birthday, token, nameKana, timestamp, md5 },
      this.subscriptionKey,
    );
    const answer = await this._request('POST', '/id_map', { headers, body: {}, timeout: LINK_TIMEOUT_MS });
    // Only a plain object counts as a link answer; null, an array or a text gives {}. The cast
    // checks nothing at run time, so a caller must expect each field to be missing.
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as ILinkCustomerResponse)
      : {};
  }

  async fetchCustomerProfile(): Promise<IBaseCustomerProfile> {
    // The choice is made anew on each call, so once the holder stops reporting legacy credentials
    // the next fetch uses the main user's normal headers.
    const headers = this.credentials.hasLegacyCredentials
      ? this.headersWithLegacyCredentials
      : this.headersWithMainUserCredentials;
    return mapCustomerProfile(
      asProfileAnswer(await this._request('GET', '/pa_ct', { headers }), 'GET /pa_ct'),
    );
  }

  /**
   * Asks the same endpoint as `fetchCustomerProfile`, but for the identity passed in; the
   * credentials holder is neither read nor changed.
   */
  async fetchCustomerProfileWithCredentials(credentials: IBaseAppCredentials): Promise<IBaseCustomerProfile> {
    const headers = buildGivenCredentialsHeaders(credentials, this.subscriptionKey);
    return mapCustomerProfile(
      asProfileAnswer(await this._request('GET', '/pa_ct', { headers }), 'GET /pa_ct'),
    );
  }

  async fetchBacklinkedUsers(): Promise<IBaseCustomerProfile[]> {
    const answer = await this._request('GET', '/mainuser_search', {
      headers: this.headersWithMainUserCredentials,
    });
    // The arrow function hands over the record alone; passing the mapper directly to `map` would
    // also give it the index and the array as further arguments.
    return asBackendList(answer, 'GET /mainuser_search').map((record) => mapCustomerProfile(record));
  }

  /**
   * Sent as the main user. `unlinkSubUser` posts the same body to the same path, but under the
   * credentials its caller supplies, so the two differ only in who is asking.
   */
  async rejectBacklinkedUser(guid: string): Promise<void> {
    await this._request('POST', '/mainuser_reject', {
      headers: this.headersWithMainUserCredentials,
      body: { guid },
    });
  }

  async unlinkSubUser(guid: string, credentials: IBaseAppCredentials): Promise<void> {
    const headers = buildGivenCredentialsHeaders(credentials, this.subscriptionKey);
    await this._request('POST', '/mainuser_reject', { headers, body: { guid } });
  }

  // ------------------------------------------------------------------------------------------
  // IUpdatingCustomerService
  // ------------------------------------------------------------------------------------------

  updateCustomer(profile: IBaseCustomerProfile): Promise<unknown> {
    // The body is built from the profile given here, and the answer goes back unchecked, hence the
    // `unknown` result.
    return this._request('POST', '/pa_ct_modify_request_v2', {
      headers: this.headersWithCredentials,
      body: buildProfileChangeBody(this.credentials.customerId, profile),
    });
  }

  // ------------------------------------------------------------------------------------------
  // IPurchaseHistoryService
  // ------------------------------------------------------------------------------------------

  async fetchAllPurchaseHistories(): Promise<IBasePurchasedGlasses[]> {
    // Fetches the whole list in one request and leaves the paging cursor alone, so it can be
    // called between two page loads without shifting them.
    const answer = await this._request('GET', '/do_crr_buy_search', { headers: this.headersWithCredentials });
    return this._mapPurchasedGlassesList(asBackendList(answer, 'GET /do_crr_buy_search'));
  }

  /**
   * Resets the cursor only. It sends nothing and does not touch `sharedReads`, so an identical GET
   * still in flight can be joined afterwards.
   */
  clearPurchaseHistoryCache(): void {
    this._purchaseHistoryCursor.reset();
  }

  async fetchPaginatedPurchaseHistories({
    shouldRefresh,
    filterByHasGuaranteeExpirationWarning,
  }: FetchPaginatedPurchaseHistoriesInput): Promise<PaginatedResult<IBasePurchasedGlasses>> {
    // The headers are built inside the callback, so they reflect the active user at the moment the
    // cursor runs it. The callback has to return both the mapped items and `hasNext`, and the
    // picture checks are finished before the cursor gets the page.
    return this._purchaseHistoryCursor.next(shouldRefresh, async (skip) => {
      // The offset travels in the headers while the address stays the same for every page. Two
      // pages are kept apart only because the sharing key includes the headers. The filter is sent
      // only when it is on; otherwise the query is left out, not sent as false.
      const answer = await this._request('GET', '/do_crr_buy_search_v2', {
        headers: { ...this.headersWithCredentials, ...buildPagingHeaders(skip) },
        query: filterByHasGuaranteeExpirationWarning
          ? buildQuery('has_guaranty_limit_notify', true)
          : undefined,
      });
      const page = asBackendPage(answer, 'GET /do_crr_buy_search_v2');
      return { items: await this._mapPurchasedGlassesList(page.rows), hasNext: page.hasNext };
    });
  }

  getPurchaseHistoryCursor(): PagingCursor {
    return this._purchaseHistoryCursor.copy();
  }

  /**
   * Counterpart of `getPurchaseHistoryCursor`: a caller takes the cursor first and hands it back
   * here to return to that position.
   */
  restorePurchaseHistoryCursor(cursor: PagingCursor): void {
    this._purchaseHistoryCursor.restore(cursor);
  }

  async updatePurchasedGlasses(input: IPurchasedGlassesInputBase): Promise<IBasePurchasedGlasses> {
    // The query names the record to change and the body carries its new values. A missing id is
    // sent as an empty `guid`; nothing here stops the request.
    const answer = await this._request('PUT', '/do_crr_buy', {
      headers: this.headersWithCredentials,
      query: buildQuery('guid', input.id ?? ''),
      body: buildPurchasedGlassesUpdateBody(this.credentials.customerId, input),
    });
    const record = asSavedRecord(answer, 'do_crr_buy_h_guid', 'PUT /do_crr_buy');
    // A single record goes through the list path so that it gets the same record and picture
    // checks as a fetched one. One record in gives one out, so the destructured element is
    // present.
    const [glasses] = await this._mapPurchasedGlassesList([record]);
    return glasses;
  }

  submitQuestionnaire(questionnaire: Questionnaire): Promise<unknown> {
    return this._request('POST', '/enquete', {
      headers: this.headersWithCredentials,
      body: buildQuestionnaireBody(this.credentials.customerId, questionnaire),
    });
  }

  async markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead(purchaseId: string): Promise<void> {
    // The purchase is named in the query alone; the body is an empty JSON object.
    await this._request('PUT', '/do_crr_buy_mark_as_read', {
      headers: this.headersWithCredentials,
      query: buildQuery('do_crr_buy_guid', purchaseId ?? ''),
      body: {},
    });
  }

  // ------------------------------------------------------------------------------------------
  // IRegisteredGlassesService
  // ------------------------------------------------------------------------------------------

  async fetchAllRegisteredGlasses(): Promise<IBaseRegisteredGlasses[]> {
    const answer = await this._request('GET', '/ext_buy_search', { headers: this.headersWithCredentials });
    // Registered glasses need no picture check, so the rows are mapped directly, without the
    // limited concurrency that purchase records go through.
    return asBackendList(answer, 'GET /ext_buy_search').map((record) => mapRegisteredGlasses(record));
  }

  clearRegisteredGlassesCache(): void {
    this._registeredGlassesCursor.reset();
  }

  async fetchPaginatedRegisteredGlasses({
    shouldRefresh,
  }: FetchPaginatedRegisteredGlassesInput): Promise<PaginatedResult<IBaseRegisteredGlasses>> {
    // Works like the purchase history pages: the cursor supplies `skip`, and the offset in the
    // headers keeps the sharing keys of different pages apart.
    return this._registeredGlassesCursor.next(shouldRefresh, async (skip) => {
      const answer = await this._request('GET', '/ext_buy_search_v2', {
        headers: { ...this.headersWithCredentials, ...buildPagingHeaders(skip) },
      });
      const page = asBackendPage(answer, 'GET /ext_buy_search_v2');
      return { items: page.rows.map((record) => mapRegisteredGlasses(record)), hasNext: page.hasNext };
    });
  }

  getRegisteredGlassesCursor(): PagingCursor {
    return this._registeredGlassesCursor.copy();
  }

  restoreRegisteredGlassesCursor(cursor: PagingCursor): void {
    this._registeredGlassesCursor.restore(cursor);
  }

  async createRegisteredGlasses(input: IRegisteredGlassesInputBase): Promise<IBaseRegisteredGlasses> {
    // Creating sends no `guid` query, while the update below names the record there; both use the
    // same body builder and map the saved record from the answer.
    const answer = await this._request('POST', '/ext_buy', {
      headers: this.headersWithCredentials,
      body: buildRegisteredGlassesBody(this.credentials.customerId, input),
    });
    return mapRegisteredGlasses(asSavedRecord(answer, 'guid', 'POST /ext_buy'));
  }

  async updateRegisteredGlasses(input: IRegisteredGlassesInputBase): Promise<IBaseRegisteredGlasses> {
    const answer = await this._request('PUT', '/ext_buy', {
      headers: this.headersWithCredentials,
      query: buildQuery('guid', input.id ?? ''),
      body: buildRegisteredGlassesBody(this.credentials.customerId, input),
    });
    return mapRegisteredGlasses(asSavedRecord(answer, 'guid', 'PUT /ext_buy'));
  }

  async deleteRegisteredGlasses(input: IRegisteredGlassesInputBase): Promise<IBaseRegisteredGlasses> {
    const answer = await this._request('DELETE', '/ext_buy', {
      headers: this.headersWithCredentials,
      query: buildQuery('guid', input.id ?? ''),
    });
    return mapRegisteredGlasses(answer);
  }

  // ------------------------------------------------------------------------------------------
  // INewsService, ICouponService, ITopicService
  // ------------------------------------------------------------------------------------------

  async fetchAllNews(): Promise<IQuenloNews[]> {
    const answer = await this._request('GET', '/news_search', { headers: this.headersWithCredentials });
    // The answer is checked as a list, but the cast to IQuenloNews[] is compile-time only: the
    // entries are passed on unmapped. Coupons and topics are handled the same way.
    return asBackendList(answer, 'GET /news_search') as IQuenloNews[];
  }

  /**
   * Uses the set with the device id, so coupons can be requested before the app is linked; the
   * featured and full topic lists do the same.
   */
  async fetchAllCoupons(): Promise<IQuenloCoupon[]> {
    const answer = await this._request('GET', '/coupon_search_v2', {
      headers: this.headersWithCredentialsAndDeviceId,
    });
    return asBackendList(answer, 'GET /coupon_search_v2') as IQuenloCoupon[];
  }

  /**
   * Goes out with the active user's headers, without the device id that the coupon list sends. As
   * a PUT it also ends the sharing of earlier reads, so a coupon list fetched next does not join
   * one requested before the change.
   */
  markCouponAsRead(couponId: string): Promise<unknown> {
    return this._request('PUT', '/coupon_mark_as_read', {
      headers: this.headersWithCredentials,
      query: buildQuery('coupon_guid', couponId ?? ''),
      body: {},
    });
  }

  markCouponAsUsed(couponId: string): Promise<unknown> {
    return this._request('PUT', '/coupon_mark_as_used', {
      headers: this.headersWithCredentials,
      query: buildQuery('coupon_guid', couponId ?? ''),
      body: {},
    });
  }

  async fetchFeaturedTopics(): Promise<IQuenloTopic[]> {
    const answer = await this._request('GET', '/recommend_popup', {
      headers: this.headersWithCredentialsAndDeviceId,
    });
    return asBackendList(answer, 'GET /recommend_popup') as IQuenloTopic[];
  }

  async fetchAllTopics(): Promise<IQuenloTopic[]> {
    const answer = await this._request('GET', '/recommend_search_v2', {
      headers: this.headersWithCredentialsAndDeviceId,
    });
    return asBackendList(answer, 'GET /recommend_search_v2') as IQuenloTopic[];
  }

  markTopicAsRead(topicId: string): Promise<unknown> {
    return this._request('PUT', '/recommend_mark_as_read', {
      headers: this.headersWithCredentials,
      query: buildQuery('recommend_guid', topicId ?? ''),
      body: {},
    });
  }

  // ------------------------------------------------------------------------------------------
  // IPushNotificationsService, IAppVersionService
  // ------------------------------------------------------------------------------------------

  submitPushToken(pushToken: string): Promise<unknown> {
    // An unknown customer id is sent as null because JSON drops undefined fields: with undefined,
    // `id_ct` would be absent from the body altogether.
    return this._request('POST', '/register_push_token', {
      headers: this.headersWithCredentials,
      body: { id_ct: this.credentials.customerId ?? null, token: pushToken },
    });
  }

  removePushToken(pushToken: string): Promise<unknown> {
    // The token goes into the query here, whereas registering puts it into the body.
    return this._request('DELETE', '/unregister_push_token', {
      headers: this.headersWithCredentials,
      query: buildQuery('token', pushToken ?? ''),
    });
  }

  async fetchLatestAppVersion(): Promise<IAppVersionResponse> {
    const answer = await this._request('GET', '/mobileapp_version', { headers: this.headersWithCredentials });
    // An answer that is not an object gives an undefined version instead of an error, so callers
    // must handle a missing version. A failed request still rejects.
    const version =
      answer !== null && typeof answer === 'object' ? (answer as IAppVersionResponse).version : undefined;
    return { version };
  }

  // ------------------------------------------------------------------------------------------
  // Plumbing
  // ------------------------------------------------------------------------------------------

  private _initHttpClient(): AxiosInstance {
    // The backend takes no cookie-borne token. Left on, a browser build reads the XSRF cookie
    // asynchronously before every same-origin request, which holds each one back by a frame.
    const client = createAxiosClient({ timeout: DEFAULT_TIMEOUT_MS, withXSRFToken: false });
    // No headers of the client's own: every request names its headers itself, and the picture
    // check goes out with none at all.
    delete client.defaults.headers.common.Accept;
    return client;
  }

  /**
   * Every record is checked first, then the picture checks run, a few at a time (a page may hold
   * far more records than asked for); the order is kept.
   */
  private async _mapPurchasedGlassesList(records: unknown[]): Promise<IBasePurchasedGlasses[]> {
    const checked = records.map((record) => asBackendRecord(record, 'purchase record'));
    // The picture check is handed the HTTP client itself and so bypasses `_request`: its requests
    // carry no customer headers from here and take no part in the sharing of reads.
    return mapWithLimit(checked, OFFICIAL_IMAGE_CHECKS_AT_ONCE, async (record) =>
      mapPurchasedGlasses(record, await checkOfficialImage(this.httpClient, record.imagedata)),
    );
  }

  /**
   * Sends one request and gives the parsed body of a 2xx answer; anything else fails. A GET
   * identical to one in flight (same address and headers) shares its answer.
   */
  private _request(method: Method, path: string, options: RequestOptions): Promise<unknown> {
    // With path "/ext_buy" and query "guid=7" the address ends in "/api/ext_buy?guid=7"; without a
    // query no "?" is added. The query is inserted as it is, so it must already be encoded, which
    // is what `buildQuery` is used for.
    const url = `${this.baseUrl}${path}${options.query ? `?${options.query}` : ''}`;
    const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
    // Only prepared here, not started: `sharedReads` decides whether it runs, and a GET that joins
    // an identical one sends nothing of its own.
    const send = async () => {
      try {
        const response = await this.httpClient.request({
          method,
          url,
          headers: options.headers,
          data: options.body,
          timeout,
        });
        return response.data as unknown;
      } catch (error) {
        // Converting inside `send` means that callers sharing one GET share the converted error as
        // well, not a raw axios error.
        throw toRequestError(error, String(method), path);
      }
    };
    // Everything but GET counts as a write, including the link request and the calls that mark
    // something as read. The time-out is part of the key too, so reads that differ only in how
    // long they wait are not joined.
    return String(method).toUpperCase() === 'GET'
      ? sharedReads.read(readKey(url, options.headers, timeout), send)
      : sharedReads.write(send);
  }
}

/**
 * Sorts a failure into three cases: not from axios, answered with an error status, or never
 * answered. Callers can tell the last two apart by whether `response` or `code` was supplied.
 */
function toRequestError(error: unknown, method: string, path: string): unknown {
  // Other errors keep their identity and stack; wrapping them would present a programming error as
  // a backend failure.
  if (!isAxiosError(error)) {
    return error;
  }
  // A response exists when the server did answer, for example "PUT /ext_buy failed with status
  // 404". The message uses the path without the query, so ids and push tokens sent there stay out
  // of it; the answer's body is kept in `response.data`.
  if (error.response) {
    const { status, data } = error.response;
    return new QuenloRequestError(`${method} ${path} failed with status ${status}`, {
      method,
      path,
      response: { status, data },
    });
  }
  // Covers time-outs and lost connections, where there is no status to report. An axios time-out
  // typically reads "GET /news_search failed without an answer (ECONNABORTED)"; "no code" stands
  // in when axios gives none.
  return new QuenloRequestError(`${method} ${path} failed without an answer (${error.code ?? 'no code'})`, {
    method,
    path,
    code: error.code,
  });
}
