/*
 * Describes the customer state that screens observe and the operations that change it. Fields
 * about the main user stand beside fields about the active user, because a sub-user can be the
 * active one; code that shows or sends an identity has to choose between the two. Operations that
 * return a promise report through an output object, a boolean or nothing, so callers learn of the
 * outcome in different ways.
 */
import type { AnalyticsEventName } from '../AnalyticsEventNames';
import type { CustomerProfileStatus, ProcedureStatus } from '../enums';
import type {
  FetchCustomerOutput,
  IBacklinkedUser,
  LinkCustomerOutput,
  LinkSubUserOutput,
  SwitchUserOutput,
  TmpUserLinkingOptions,
  ValidationInput,
  ValidationResult,
} from './account';
import type { IBaseCustomerProfile, ICustomerProfile, ISubUser } from './profile';

/**
 * Flat values only: a nested object or a list does not fit the type and has to be turned into text
 * or a number first.
 */
export type AnalyticsEventParams = Record<string, string | number | boolean | null | undefined>;

/** The customer's state in the app, as screens see it. */
export interface IUserStore {
  readonly customerProfile: ICustomerProfile;
  readonly linkingProcedureStatus: ProcedureStatus;
  readonly unlinkingProcedureStatus: ProcedureStatus;
  readonly isSwitchingUserOngoing: boolean;
  readonly customerProfileStatus: CustomerProfileStatus;
  readonly backlinkedUsers: IBacklinkedUser[];
  /** A read of the main profile is under way. */
  readonly isFetchingCustomerProfile: boolean;
  /** The latest read of the main profile failed; a new read clears it. */
  readonly hasCustomerProfileFetchFailed: boolean;
  /** A read of the back-linked users is under way. */
  readonly isFetchingBacklinkedUsers: boolean;

  readonly mainUserId: string;
  readonly mainUserGuid: string;
  readonly mainUserDisplayName: string;
  readonly activeUserId: string;
  readonly activeUserGuid: string;
  readonly isMainUserActive: boolean;
  /**
   * The array itself is readonly here, so a caller cannot push to or sort it in place; copy it
   * first.
   */
  readonly subUsers: readonly ISubUser[];
  readonly isCustomerLinked: boolean;
  readonly hasUnreadGuarantyExpirationNotifications: boolean;
  /**
   * A single number, not a count per pair of glasses, whatever the name suggests.
   */
  readonly guarantyExpirationNotificationCountsByGlasses: number;
  readonly isCustomerProfileExpired: boolean;
  readonly isUnlinkingMainUserOngoing: boolean;

  /**
   * The first three arguments are all strings, so the compiler accepts them in the wrong order.
   * `IBaseAppCredentials` keeps the birthday as "YYYYMMDD".
   */
  linkCustomer(
    customerId: string,
    phoneNumber: string,
    birthday: string,
    optionsForTmpUser?: TmpUserLinkingOptions,
  ): Promise<LinkCustomerOutput>;
  linkSubUser(
    customerId: string,
    phoneNumber: string,
    birthday: string,
    optionsForTmpUser?: TmpUserLinkingOptions,
  ): Promise<LinkSubUserOutput>;
  unlinkCustomer(): Promise<boolean>;
  fetchCustomerProfile(): Promise<FetchCustomerOutput>;
  updateCustomerProfile(customer: IBaseCustomerProfile): Promise<boolean>;
  clearMainUser(): void;
  fetchAddress(zipCode: string): Promise<string>;
  /**
   * Answers at once, without a promise, so a form can call it while rendering or on a key press.
   */
  validate(input: ValidationInput): ValidationResult;
  /**
   * Takes a user id, while `rejectBacklinkedUser` takes a guid. Both are plain strings, so a
   * mix-up compiles.
   */
  switchUser(userIdSwitchTo: string): Promise<SwitchUserOutput>;
  restoreSubUsers(): Promise<void>;
  removeSubUser(id: string): Promise<void>;
  restoreCredentials(): Promise<void>;
  startLinkingProcedure(): void;
  completeLinkingProcedure(): void;
  startUnlinkingProcedure(): void;
  completeUnlinkingProcedure(): void;
  updateIsSwitchingUserOngoing(value: boolean): void;
  fetchBacklinkedUsers(): Promise<void>;
  rejectBacklinkedUser(backlinkedUserGuid: string): Promise<void>;
  sendAnalyticsEvent(eventName: AnalyticsEventName, params?: AnalyticsEventParams): Promise<void>;
}
