import type { PaginatedResult } from '../AppError';
import type { IBaseCustomerProfile } from './profile';
import type { IBaseAppCredentials } from './storage';

// ---------------------------------------------------------------------------------------------
// Records the Quenlo gateway builds from the backend's answers
// ---------------------------------------------------------------------------------------------

/** The own-photo slots of a glasses record: each slot's address and file name, as the backend sent them. */
export interface IGlassesPhotoRecord {
  imageUrl1?: string | null;
  imageUrl2?: string | null;
  imageUrl3?: string | null;
  imageName1?: string | null;
  imageName2?: string | null;
  imageName3?: string | null;
}

/**
 * One purchase at the chain, mapped from a backend purchase record. Text fields carry the
 * backend's value unchanged: undefined when the key was missing, null when the backend sent null.
 * It never carries photo data.
 */
export interface IBasePurchasedGlasses extends IGlassesPhotoRecord {
  id?: string | null;
  /** Same value as `id`. */
  purchaseTransactionId?: string | null;
  frameName?: string | null;
  storeName?: string | null;
  rightLensName?: string | null;
  leftLensName?: string | null;
  withSunGlass?: string | null;
  rightS?: string | null;
  rightC?: string | null;
  rightAX?: string | null;
  rightADD?: string | null;
  rightPD?: string | null;
  rightPRISM?: string | null;
  leftS?: string | null;
  leftC?: string | null;
  leftAX?: string | null;
  leftADD?: string | null;
  leftPD?: string | null;
  leftPRISM?: string | null;
  warrantyPeriod?: string | null;
  /** End of the vision guarantee. */
  guaranteePeriod1?: string | null;
  /** End of the damage guarantee. */
  guaranteePeriod2?: string | null;
  /** End of the quality guarantee. */
  guaranteePeriod3?: string | null;
  /** Address of the chain's official picture (an address, not picture data). */
  imageData?: string | null;
  purchasedDate?: string | null;
  dateOfStartingGuarantee?: string | null;
  isOutlet: boolean;
  isQuestionnaireEnabled: boolean;
  hasQuestionnaireAlreadyBeenAnswered: boolean;
  warranty?: string | null;
  warrantyVisibility: boolean;
  /** Label shown with the purchase date. */
  purchasedDateSuffix?: string | null;
  useCase?: string | null;
  lensTypeId?: string | null;
  hasGuarantee1ExpirationNotification: boolean;
  hasGuarantee2ExpirationNotification: boolean;
  hasGuarantee3ExpirationNotification: boolean;
  /** The backend's value unchanged; may be missing. */
  hasUnreadGuaranteeExpirationNotifications?: boolean | null;
  /** The official picture at `imageData` exists. */
  hasOfficialImage: boolean;
  guaranteeRevision?: string | null;
}

/** One pair of glasses bought elsewhere, mapped from a backend record; every field copied as is. */
export interface IBaseRegisteredGlasses extends IGlassesPhotoRecord {
  id?: string | null;
  purchasedDate?: string | null;
  retailer?: string | null;
  useCase?: string | null;
  ext1?: string | null;
  ext2?: string | null;
  ext3?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Records that pass through unmapped
// ---------------------------------------------------------------------------------------------

/** One coupon as the backend sends it. The entity changes `has_read` and `used_at` locally. */
export interface IQuenloCoupon {
  guid: string;
  coupon_guid: string;
  title?: string | null;
  image?: string | null;
  description?: string | null;
  /** The promotion code. */
  code?: string | null;
  published?: string | null;
  /** Empty or missing for a coupon without an end. */
  expire?: string | null;
  /** Non-empty once the coupon is used. */
  used_at?: string | null;
  url01?: string | null;
  /** 0 while unread. */
  has_read?: number | null;
  /** Tested for truth. */
  is_one_time_only?: unknown;
}

/** One topic as the backend sends it. */
export interface IQuenloTopic {
  guid: string;
  recommend_guid: string;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  published?: string | null;
  url01?: string | null;
  /** Address of the wallpaper picture. */
  contents_url?: string | null;
  /** 0 while unread. */
  has_read?: number | null;
}

/** One news record as the backend sends it (other members may come along). */
export interface IQuenloNews {
  guid: string;
  title: string;
  date: string;
  body: string;
  [key: string]: unknown;
}

/** Answer of the link request; callers read `token` only. */
export interface ILinkCustomerResponse {
  token?: string | null;
  [key: string]: unknown;
}

/** Answer of the version request, reduced to its `version`. */
export interface IAppVersionResponse {
  version?: string;
}

// ---------------------------------------------------------------------------------------------
// Records the app sends
// ---------------------------------------------------------------------------------------------

/** The photo fields every save of glasses sends, slot by slot. */
export interface IGlassesPhotoInput {
  imageName1?: string | null;
  imageName2?: string | null;
  imageName3?: string | null;
  /** Base64 JPEG data of a newly added photo, or none. */
  imageData1?: string | null;
  imageData2?: string | null;
  imageData3?: string | null;
  /** Always "jpeg". */
  ext1: string;
  ext2: string;
  ext3: string;
}

/** What an update of purchased glasses sends (`inputBase` of a purchased-glasses entity). */
export interface IPurchasedGlassesInputBase extends IGlassesPhotoInput {
  /** The purchase id. */
  id: string;
  useCase?: string | null;
}

/** What creating, updating or deleting glasses bought elsewhere sends. */
export interface IRegisteredGlassesInputBase extends IGlassesPhotoInput {
  /** Missing when creating; goes out in the query only. */
  id?: string | null;
  retailer?: string | null;
  useCase?: string | null;
  purchasedDate?: string | null;
}

/** The answers of the post-purchase questionnaire. */
export interface Questionnaire {
  purchaseTransactionId: string;
  /** 1 to 10; 0 while not chosen. */
  tenGradeEvaluation: number;
  /** Ticked items in ticking order; sent joined with ",". */
  improvementItems: string[];
  particularsAboutSatisfaction: string;
  particularsAboutImprovements: string;
  otherFeedbacks: string;
}

// ---------------------------------------------------------------------------------------------
// Paging
// ---------------------------------------------------------------------------------------------

/** Where a paged list stands: the skip of its next page and whether a next page exists. */
export interface PagingCursor {
  offset: number;
  hasNextPage: boolean;
}

export interface FetchPaginatedPurchaseHistoriesInput {
  shouldRefresh: boolean;
  filterByHasGuaranteeExpirationWarning: boolean;
}

export interface FetchPaginatedRegisteredGlassesInput {
  shouldRefresh: boolean;
}

// ---------------------------------------------------------------------------------------------
// Failures
// ---------------------------------------------------------------------------------------------

/**
 * How a failed request reaches its caller: a failure by status carries `response` with the
 * status and the parsed body; a time-out, a lost connection or an answer of the wrong shape
 * carries no `response`.
 */
export interface QuenloRequestFailure {
  response?: { status: number; data: unknown };
}

/** The HTTP status of a failed request, or undefined when there was no answer. */
export function getFailureStatus(failure: unknown): number | undefined {
  const response = (failure as QuenloRequestFailure | null | undefined)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** The parsed body of a failed request's answer, or undefined when there was no answer. */
export function getFailureBody(failure: unknown): unknown {
  return (failure as QuenloRequestFailure | null | undefined)?.response?.data;
}

// ---------------------------------------------------------------------------------------------
// Service interfaces (all served by the Quenlo gateway)
// ---------------------------------------------------------------------------------------------

export interface ICustomerService {
  /**
   * Links a customer (POST "/id_map", 10 s). `token`, `nameKana`, `timestamp` and `md5` each go
   * out as a header only when given as non-empty text.
   */
  linkCustomer(
    customerId: string,
    phoneNumber: string,
    birthday: string,
    token?: string | null,
    nameKana?: string | null,
    timestamp?: string | null,
    md5?: string | null,
  ): Promise<ILinkCustomerResponse>;
  /** The main user's profile: legacy headers while legacy credentials are held, else the main user's. */
  fetchCustomerProfile(): Promise<IBaseCustomerProfile>;
  fetchCustomerProfileWithCredentials(credentials: IBaseAppCredentials): Promise<IBaseCustomerProfile>;
  /** Customers who registered the main user as their sub-user. */
  fetchBacklinkedUsers(): Promise<IBaseCustomerProfile[]>;
  rejectBacklinkedUser(guid: string): Promise<void>;
  /** Sent in the sub-user's own name (its credentials and token); `guid` carries the main user's token. */
  unlinkSubUser(guid: string, credentials: IBaseAppCredentials): Promise<void>;
}

export interface IUpdatingCustomerService {
  updateCustomer(profile: IBaseCustomerProfile): Promise<unknown>;
}

export interface IPurchaseHistoryService {
  fetchAllPurchaseHistories(): Promise<IBasePurchasedGlasses[]>;
  /** Puts the purchase-history cursor back to the first page; sends nothing. */
  clearPurchaseHistoryCache(): void;
  /** The next page on the purchase-history cursor; empty without a request once the cursor is closed. */
  fetchPaginatedPurchaseHistories(
    input: FetchPaginatedPurchaseHistoriesInput,
  ): Promise<PaginatedResult<IBasePurchasedGlasses>>;
  /**
   * A copy of the purchase-history cursor. Take it before a page request and hand it to
   * `restorePurchaseHistoryCursor` to undo that page when its sibling request failed, so the
   * next call asks for the same page again.
   */
  getPurchaseHistoryCursor(): PagingCursor;
  restorePurchaseHistoryCursor(cursor: PagingCursor): void;
  updatePurchasedGlasses(input: IPurchasedGlassesInputBase): Promise<IBasePurchasedGlasses>;
  submitQuestionnaire(questionnaire: Questionnaire): Promise<unknown>;
  markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead(purchaseId: string): Promise<void>;
}

export interface IRegisteredGlassesService {
  fetchAllRegisteredGlasses(): Promise<IBaseRegisteredGlasses[]>;
  /** Puts the registered-glasses cursor back to the first page; sends nothing. */
  clearRegisteredGlassesCache(): void;
  fetchPaginatedRegisteredGlasses(
    input: FetchPaginatedRegisteredGlassesInput,
  ): Promise<PaginatedResult<IBaseRegisteredGlasses>>;
  /** A copy of the registered-glasses cursor; see `getPurchaseHistoryCursor`. */
  getRegisteredGlassesCursor(): PagingCursor;
  restoreRegisteredGlassesCursor(cursor: PagingCursor): void;
  createRegisteredGlasses(input: IRegisteredGlassesInputBase): Promise<IBaseRegisteredGlasses>;
  updateRegisteredGlasses(input: IRegisteredGlassesInputBase): Promise<IBaseRegisteredGlasses>;
  /** Only `id` of the input is used. */
  deleteRegisteredGlasses(input: IRegisteredGlassesInputBase): Promise<IBaseRegisteredGlasses>;
}

export interface INewsService {
  fetchAllNews(): Promise<IQuenloNews[]>;
}

export interface ICouponService {
  /** Carries the device id; while not linked only the device id and the subscription key. */
  fetchAllCoupons(): Promise<IQuenloCoupon[]>;
  markCouponAsRead(couponId: string): Promise<unknown>;
  /** Fails with status 410 when the coupon was used already. */
  markCouponAsUsed(couponId: string): Promise<unknown>;
}

export interface ITopicService {
  fetchFeaturedTopics(): Promise<IQuenloTopic[]>;
  fetchAllTopics(): Promise<IQuenloTopic[]>;
  markTopicAsRead(topicId: string): Promise<unknown>;
}

export interface IPushNotificationsService {
  submitPushToken(pushToken: string): Promise<unknown>;
  removePushToken(pushToken: string): Promise<unknown>;
}

export interface IAppVersionService {
  /** The latest version of the app that the backend announces, in `version`. */
  fetchLatestAppVersion(): Promise<IAppVersionResponse>;
}
