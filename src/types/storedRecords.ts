import type { ISubUserBase } from './interfaces/profile';
import type { UIStatusKey } from './interfaces/ui';

/**
 * One entry of the device's key-value store: its key, whether it lives in the protected store
 * (it holds customer tokens, or says whose they are), and what its text holds (`Value`; an
 * object or list is stored as its JSON).
 */
export interface StoredRecord<Value> {
  readonly key: string;
  readonly isProtected: boolean;
  /** Never set; carries `Value` so that readers and writers can name the entry's type. */
  readonly valueType?: Value;
}

/** What the text of `Record` holds. */
export type StoredValue<Record> = Record extends StoredRecord<infer Value> ? Value : never;

const record = <Value>(key: string, isProtected: boolean): StoredRecord<Value> => ({ key, isProtected });

/** The stored "credentials": the main user's `base`, its keys in this order, a missing value as null. */
export interface StoredCredentials {
  customerId: string | null;
  phoneNumber: string | null;
  birthday: string | null;
  token: string | null;
}

/** Every entry that goes through the key-value storage gateway, declared once. */
export const StoredRecords = {
  /** The main user's linking credentials (JSON). */
  credentials: record<StoredCredentials>('credentials', true),
  /** The registered sub-users' `base`, in the order of registration (JSON list; a read checks each element). */
  subUsers: record<ISubUserBase[]>('sub_users', true),
  /** The main customer number a sub-user list kept over an unlinking belongs to. */
  subUsersOwner: record<string>('sub_users_owner', true),
  /** This installation's id, a version-4 UUID made at the first start. */
  deviceId: record<string>('device_id', false),
  /** The customer number an earlier version of the app kept in the clear; read, never written. */
  legacyCustomerId: record<string>('customerId', false),
  /** The customer token an earlier version of the app kept in the clear; read, never written. */
  legacyCustomerToken: record<string>('customerToken', false),
} as const;

/** Keys whose entries the gateway keeps in the platform's protected store. */
export const PROTECTED_STORAGE_KEYS: ReadonlySet<string> = new Set(
  Object.values(StoredRecords)
    .filter((entry) => entry.isProtected)
    .map((entry) => entry.key),
);

/**
 * The guidance flags are plain entries outside the gateway (read and written several at once),
 * each under a key equal to the flag's own name, holding "true" or "false".
 */
export type StoredFlagText = 'true' | 'false';

/** The first-run onboarding flag; also read on its own where the start-up needs it before the first frame. */
export const ONBOARDING_FLAG_KEY = 'isFirstTimeToUse' satisfies UIStatusKey;

/** Storage keys of the guidance flags, in the order they are restored. */
export const UI_STATUS_KEYS: readonly UIStatusKey[] = [
  ONBOARDING_FLAG_KEY,
  'isFirstTimePurchaseHistoryScreen',
  'isFirstTimePurchasedGlassesScreen',
  'isFirstTimeWebViewScreen',
  'isNewGlassesOnBoardingEnabled',
  'isUserSwitchOnBoardingEnabled',
  'isAdditionalUserOnBoardingEnabled',
  'isGuaranteeExpirationOnBoardingEnabled',
];

/** The text a flag is stored as. */
export const toStoredFlag = (value: boolean | undefined): StoredFlagText => (value ? 'true' : 'false');

/** Only a stored "false" reads false: a missing entry, "true" and any other text all read true. */
export const fromStoredFlag = (text: string | null | undefined): boolean => text !== 'false';
