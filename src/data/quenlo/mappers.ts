import type {
  IBaseCustomerProfile,
  IBasePurchasedGlasses,
  IBaseRegisteredGlasses,
  IGlassesPhotoRecord,
} from '../../types';

/** A record of the backend, as the parsed answer has it. */
export type BackendRecord = Record<string, unknown>;

/** Thrown when a record or a list does not have the shape an operation reads. */
export class QuenloShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuenloShapeError';
  }
}

/**
 * The record to map from. Only a JSON null fails; any other value that is not an object (an
 * empty or non-JSON body, which the client hands over as text) maps as a record without keys.
 */
export function asBackendRecord(value: unknown, what: string): BackendRecord {
  if (value === null || value === undefined) {
    throw new QuenloShapeError(`${what}: the record is null`);
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    return {};
  }
  return value as BackendRecord;
}

/**
 * The record of a profile answer ("/pa_ct"). An empty body stands for a record without keys;
 * any other answer that is not a JSON object (a web page, cut-off JSON, a list, a number) is no
 * profile and fails the request, so that it never completes a link or a switch.
 */
export function asProfileAnswer(value: unknown, what: string): BackendRecord {
  if (value === '') return {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new QuenloShapeError(`${what}: the answer is no customer record`);
  }
  return value as BackendRecord;
}

/**
 * The record that a write answers with, read strictly: the app builds the stored glasses from it,
 * so only a JSON object that carries the record's id (a non-empty text under `idKey`) will do. A
 * web page, an empty body, `{"result":"ng"}` or a record without its id is no record and fails
 * the write. The failure names the operation and the key only, never the answer's content.
 */
export function asSavedRecord(value: unknown, idKey: string, what: string): BackendRecord {
  const record = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  const id = (record as BackendRecord | undefined)?.[idKey];
  if (typeof id !== 'string' || id === '') {
    throw new QuenloShapeError(`${what}: the answer is no record with its ${idKey}`);
  }
  return record as BackendRecord;
}

/** The list an operation reads; anything else fails it. */
export function asBackendList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new QuenloShapeError(`${what}: the answer is not a list`);
  }
  return value;
}

/** The page record of a paged answer: `rows` a list, `hasNext` (absent counts as false). */
export function asBackendPage(value: unknown, what: string): { rows: unknown[]; hasNext: boolean } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new QuenloShapeError(`${what}: the answer is not a page record`);
  }
  const page = value as BackendRecord;
  if (!Array.isArray(page.rows)) {
    throw new QuenloShapeError(`${what}: the page has no list of rows`);
  }
  return { rows: page.rows, hasNext: page.hasNext === true };
}

// Copied values keep what the answer holds; the record types describe what the backend sends.
const copy = <T>(value: unknown): T => value as T;

/** True exactly for the text "1". */
export function isFlagOne(value: unknown): boolean {
  return value === '1';
}

/** True when the whole decimal number at the start of the value is above 0. */
export function startsWithPositiveNumber(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return false;
  }
  const parsed = parseInt(String(value), 10);
  return !Number.isNaN(parsed) && parsed > 0;
}

function booleanOrFalse(value: unknown): boolean {
  return value === undefined || value === null ? false : copy<boolean>(value);
}

function countOrZero(value: unknown): number {
  return value === undefined || value === null ? 0 : copy<number>(value);
}

function noneWhenEmpty<T>(value: unknown): T | null {
  return value === undefined || value === null || value === '' ? null : copy<T>(value);
}

export function mapCustomerProfile(value: unknown): IBaseCustomerProfile {
  const r = asBackendRecord(value, 'customer record');
  return {
    customerId: copy(r.id_ct),
    phoneNumber: copy(r.tel),
    phoneNumberWithHyphen: noneWhenEmpty<string>(r.tel_hyn),
    mobilePhoneNumber: copy(r.mobilephone),
    mobilePhoneNumberWithHyphen: noneWhenEmpty<string>(r.mobilephone_hyn),
    sex: copy(r.sex),
    birthday: copy(r.birthday),
    fullName: copy(r.fullname),
    firstName: copy(r.firstname),
    lastName: copy(r.lastname),
    fullNameKana: copy(r.fullnamekana),
    firstNameKana: copy(r.firstnamekana),
    lastNameKana: copy(r.lastnamekana),
    address: copy(r.address),
    address2: copy(r.address2),
    zipCode: copy(r.zip),
    email: copy(r.email),
    guarantyExpirationNotificationCounts: countOrZero(r.guaranty_limit_notify_count),
    guarantyExpirationNotificationCountsByGlasses: countOrZero(r.do_crr_buy_has_guaranty_limit_notify_count),
    guarantyExpirationUnreadNotificationCountsByGlasses: countOrZero(
      r.do_crr_buy_has_guaranty_limit_notify_unread_count,
    ),
    guid: copy(r.guid),
    token: copy(r.token),
    error: noneWhenEmpty<unknown>(r.error),
  };
}

/** The own-photo slots both kinds of glasses records carry. */
function mapPhotoRecord(r: BackendRecord): IGlassesPhotoRecord {
  return {
    imageUrl1: copy(r.imageurl1),
    imageUrl2: copy(r.imageurl2),
    imageUrl3: copy(r.imageurl3),
    imageName1: copy(r.imagename1),
    imageName2: copy(r.imagename2),
    imageName3: copy(r.imagename3),
  };
}

/** Maps a purchase record whose official picture has been checked already. */
export function mapPurchasedGlasses(r: BackendRecord, hasOfficialImage: boolean): IBasePurchasedGlasses {
  return {
    id: copy(r.do_crr_buy_h_guid),
    purchaseTransactionId: copy(r.do_crr_buy_h_guid),
    frameName: copy(r.frame_name),
    storeName: copy(r.store_name),
    rightLensName: copy(r.right_name),
    leftLensName: copy(r.left_name),
    withSunGlass: copy(r.sunglass_d),
    rightS: copy(r.r_s),
    rightC: copy(r.r_c),
    rightAX: copy(r.r_ax),
    rightADD: copy(r.r_add),
    rightPD: copy(r.r_pd),
    rightPRISM: copy(r.r_prism),
    leftS: copy(r.l_s),
    leftC: copy(r.l_c),
    leftAX: copy(r.l_ax),
    leftADD: copy(r.l_add),
    leftPD: copy(r.l_pd),
    leftPRISM: copy(r.l_prism),
    warrantyPeriod: copy(r.warranty_limit),
    guaranteePeriod1: copy(r.visible_guaranty_limit),
    guaranteePeriod2: copy(r.damage_guaranty_limit),
    guaranteePeriod3: copy(r.quality_guaranty_limit),
    imageData: copy(r.imagedata),
    purchasedDate: copy(r.dt_trn),
    dateOfStartingGuarantee: copy(r.dt_1st_grnt),
    isOutlet: isFlagOne(r.is_outlet),
    isQuestionnaireEnabled: isFlagOne(r.enable_enquete_response),
    hasQuestionnaireAlreadyBeenAnswered: startsWithPositiveNumber(r.has_enquete_response),
    warranty: copy(r.warranty),
    warrantyVisibility: isFlagOne(r.warranty_visibility),
    purchasedDateSuffix: copy(r.history_title),
    useCase: copy(r.pur_use),
    lensTypeId: copy(r.ty_use_gls),
    ...mapPhotoRecord(r),
    hasGuarantee1ExpirationNotification: booleanOrFalse(r.has_visible_guaranty_limit_notify),
    hasGuarantee2ExpirationNotification: booleanOrFalse(r.has_damage_guaranty_limit_notify),
    hasGuarantee3ExpirationNotification: booleanOrFalse(r.has_quality_guaranty_limit_notify),
    hasUnreadGuaranteeExpirationNotifications: copy(r.is_guaranty_limit_notify_unread),
    hasOfficialImage,
    guaranteeRevision: copy(r.guaranty_revision),
  };
}

export function mapRegisteredGlasses(value: unknown): IBaseRegisteredGlasses {
  const r = asBackendRecord(value, 'registered-glasses record');
  return {
    id: copy(r.guid),
    purchasedDate: copy(r.do_ext_buy),
    retailer: copy(r.ext_brn),
    useCase: copy(r.pur_use),
    ...mapPhotoRecord(r),
    ext1: copy(r.ext1),
    ext2: copy(r.ext2),
    ext3: copy(r.ext3),
  };
}
