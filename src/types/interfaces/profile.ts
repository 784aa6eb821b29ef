import type { IBaseAppCredentials } from './storage';

/**
 * A customer record as the backend gateway maps it from a "/pa_ct" or "/mainuser_search" answer,
 * or as read back from the stored sub-user list.
 *
 * A member that is missing (or undefined) means the answer had no value for it: mapping it into a
 * `CustomerProfile` leaves that field alone. A member that is null is copied as null. Stored as
 * JSON, undefined members drop out and null members stay, so both survive a round trip.
 */
export interface IBaseCustomerProfile {
  customerId?: string;
  /** Land-line number without hyphens. */
  phoneNumber?: string;
  /** Null when the answer had no or an empty value. */
  phoneNumberWithHyphen?: string | null;
  mobilePhoneNumber?: string;
  /** Null when the answer had no or an empty value. */
  mobilePhoneNumberWithHyphen?: string | null;
  sex?: string;
  birthday?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  fullNameKana?: string;
  firstNameKana?: string;
  lastNameKana?: string;
  address?: string;
  address2?: string;
  zipCode?: string;
  email?: string;
  /** 0 when the answer had none. */
  guarantyExpirationNotificationCounts?: number;
  guarantyExpirationNotificationCountsByGlasses?: number;
  guarantyExpirationUnreadNotificationCountsByGlasses?: number;
  guid?: string;
  token?: string;
  /** Any value the backend sent; null when it had no or an empty value. */
  error?: unknown;
}

/** The observable entity of one customer record. */
export interface ICustomerProfile {
  readonly customerId: string;
  readonly phoneNumber: string;
  /** Never filled from a record; a key of the validation rules only. */
  readonly landLinePhoneNumber: string;
  readonly mobilePhoneNumber: string;
  readonly phoneNumberWithHyphen: string | null;
  readonly mobilePhoneNumberWithHyphen: string | null;
  readonly sex: string;
  readonly birthday: string;
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullNameKana: string;
  readonly firstNameKana: string;
  readonly lastNameKana: string;
  readonly address: string;
  readonly address2: string;
  readonly zipCode: string;
  readonly email: string;
  readonly guarantyExpirationNotificationCounts: number;
  readonly guarantyExpirationNotificationCountsByGlasses: number;
  readonly guarantyExpirationUnreadNotificationCountsByGlasses: number;
  readonly guid: string;
  readonly token: string;
  readonly error: unknown;
  /** The record last mapped in; undefined for an empty profile. */
  readonly base: IBaseCustomerProfile | undefined;
  /** Maps a newer record in; fields the record lacks keep their current values. */
  update(base: IBaseCustomerProfile): void;
}

export interface CustomerProfileFactoryInput {
  base?: IBaseCustomerProfile | null;
}

export interface ICustomerProfileFactory {
  /** A new profile mapped from `base`, or an empty profile without it. */
  create(input?: CustomerProfileFactoryInput): ICustomerProfile;
}

/** The stored form of one sub-user (an element of "sub_users"). */
export interface ISubUserBase {
  /** Null for an empty profile. */
  customerProfile: IBaseCustomerProfile | null;
  credentials: IBaseAppCredentials;
}

export interface ISubUser {
  readonly isActive: boolean;
  readonly customerProfile: ICustomerProfile;
  readonly credentials: IBaseAppCredentials;
  /** The customer number of the fetched profile; empty for an empty profile. */
  readonly id: string;
  /** The first non-empty of fullNameKana, firstNameKana, lastNameKana. */
  readonly displayName: string;
  readonly base: ISubUserBase;
  activate(): void;
  deactivate(): void;
}

export interface SubUserFactoryInput {
  customerProfile: ICustomerProfile;
  credentials: IBaseAppCredentials;
}

export interface ISubUserFactory {
  create(input: SubUserFactoryInput): ISubUser;
}

/** The registered sub-users, which of them is active, and their stored entry "sub_users". */
export interface ISubUserManager {
  readonly users: readonly ISubUser[];
  /** Undefined while the main user is the active user. */
  readonly activeUser: ISubUser | undefined;
  readonly baseUsers: ISubUserBase[];
  add(user: ISubUser): Promise<void>;
  activate(id: string): Promise<void>;
  deactivateAll(): Promise<void>;
  remove(id: string): Promise<void>;
  restore(): Promise<void>;
  /**
   * The start-up restore for the linked main user `mainUserId`: a list still noted as kept over
   * an unlinking comes back only for its owner (as `claimFor`), any other stored list as is.
   */
  restoreFor(mainUserId: string | undefined): Promise<void>;
  /** Empties the list and removes its entry, and the note of whose list it was. */
  clear(): Promise<void>;
  /**
   * Keeps the list after an unlinking whose release failed, for the main user `ownerId` only:
   * no sub-user stays active, and the entry is noted as that customer's.
   */
  keepFor(ownerId: string | undefined): Promise<void>;
  /**
   * After `customerId` linked as the main user: restores a list kept for that same customer,
   * and drops any other list with its entry.
   */
  claimFor(customerId: string | undefined): Promise<void>;
}
