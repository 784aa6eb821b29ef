/*
 * Builds the fakes and sample data that the account tests share. Storage and the customer service
 * are replaced, while the credentials store, the sub-user manager and the factories are the real
 * classes, wired by hand to a storage given by the test. Passing one storage to both stores lets a
 * test see their writes in a single log. The service fakes succeed unless a test overrides them.
 */
import { QuenloRequestError } from '../../../../data/quenlo/QuenloRequestError';
import { AppCredentials } from '../../../../stores/AppCredentials';
import { SubUserManager } from '../../../../stores/SubUserManager';
import type {
  IBaseAppCredentials,
  IBaseCustomerProfile,
  ICustomerService,
  IStorageService,
  ISubUser,
} from '../../../../types';
import { CustomerProfileFactory } from '../../../entities/CustomerProfileFactory';
import { SubUserFactory } from '../../../entities/SubUserFactory';

/** Device storage in memory; `failOn` makes the named operation on a key fail. */
export class MemoryStorage implements IStorageService {
  readonly entries = new Map<string, string>();
  /**
   * Entries have the form operation:key, with get, set or remove as the operation; set:sub_users
   * makes saving that list fail while reading it still works.
   */
  readonly failOn = new Set<string>();
  /**
   * Successful setItem calls in order. Initial entries and removals are not recorded, and tests
   * empty the array in place by setting its length to 0.
   */
  readonly writes: [string, string][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string> {
    if (this.failOn.has(`get:${key}`)) throw new Error(`storage read of ${key} failed`);
    return this.entries.get(key) ?? '';
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before anything changes: a failed write leaves both the old entry and the log as they
    // were.
    if (this.failOn.has(`set:${key}`)) throw new Error(`storage write of ${key} failed`);
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failOn.has(`remove:${key}`)) throw new Error(`storage removal of ${key} failed`);
    this.entries.delete(key);
  }
}

export type FakeCustomerService = { [K in keyof ICustomerService]: jest.Mock };

export function fakeCustomerService(): FakeCustomerService {
  return {
    linkCustomer: jest.fn(async () => ({ token: 'LINK-TOKEN' })),
    fetchCustomerProfile: jest.fn(async () => profileRecord()),
    fetchCustomerProfileWithCredentials: jest.fn(async () => profileRecord()),
    fetchBacklinkedUsers: jest.fn(async () => []),
    rejectBacklinkedUser: jest.fn(async () => undefined),
    unlinkSubUser: jest.fn(async () => undefined),
  };
}

/** A failure by status, as the gateway raises it. */
export const statusFailure = (status: number, data: unknown = {}): QuenloRequestError =>
  new QuenloRequestError(`Request failed with status ${status}`, {
    method: 'GET',
    path: '/pa_ct',
    response: { status, data },
  });

/**
 * Carries a code but no response, so there is no status to choose an error code by.
 */
export const timeoutFailure = (): QuenloRequestError =>
  new QuenloRequestError('timeout of 5000ms exceeded', {
    method: 'GET',
    path: '/pa_ct',
    code: 'ECONNABORTED',
  });

/**
 * Overrides are spread last and replace defaults even when empty: an empty phoneNumber gives a
 * record without that number, though phoneNumberWithHyphen keeps its default.
 */
export function profileRecord(overrides: Partial<IBaseCustomerProfile> = {}): IBaseCustomerProfile {
  return {
    customerId: '123456789012',
    phoneNumber: '0312345678',
    phoneNumberWithHyphen: '03-1234-5678',
    mobilePhoneNumber: '09012345678',
    mobilePhoneNumberWithHyphen: '090-1234-5678',
    sex: '1',
    birthday: '19800101',
    fullName: '山田 太郎',
    fullNameKana: 'ヤマダ タロウ',
    guarantyExpirationNotificationCounts: 0,
    guarantyExpirationNotificationCountsByGlasses: 0,
    guarantyExpirationUnreadNotificationCountsByGlasses: 0,
    guid: 'guid-main',
    error: null,
    ...overrides,
  };
}

export function makeCredentials(storage: IStorageService): AppCredentials {
  const credentials = new AppCredentials();
  credentials.storageService = storage;
  return credentials;
}

export const customerProfileFactory = new CustomerProfileFactory();
export const subUserFactory = new SubUserFactory();

export function makeSubUserManager(storage: IStorageService): SubUserManager {
  const manager = new SubUserManager();
  manager.storageService = storage;
  manager.subUserFactory = subUserFactory;
  manager.customerProfileFactory = customerProfileFactory;
  return manager;
}

/**
 * The customer number in the profile and the one in the credentials are given separately and not
 * compared here; a test that wants them to agree must pass the same number twice.
 */
export function makeSubUser(
  profile: Partial<IBaseCustomerProfile>,
  credentials: IBaseAppCredentials,
): ISubUser {
  return subUserFactory.create({
    customerProfile: customerProfileFactory.create({ base: profileRecord(profile) }),
    credentials,
  });
}

/**
 * Shared by the tests as one object, so variants are made by spreading it. Its number differs from
 * the default of profileRecord, 111111111111 against 123456789012.
 */
export const MAIN: IBaseAppCredentials = {
  customerId: '111111111111',
  phoneNumber: '0311112222',
  birthday: '19700101',
  token: 'MAIN-TOKEN',
};
