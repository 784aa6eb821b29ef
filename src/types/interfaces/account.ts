import type { AppError, SuccessOutput, UseCaseOutput } from '../AppError';
import type { PushNotificationActionIdentifier } from '../enums';
import type { IBaseCustomerProfile, ICustomerProfile, ISubUser } from './profile';
import type { IBaseAppCredentials, ILegacyAppCredentialsBase } from './storage';

/** Read from a shop QR code; given to a link request, they make the link provisional. */
export interface TmpUserLinkingOptions {
  nameKana?: string;
  timestamp?: string;
  md5?: string;
}

/** A customer record as a use case hands it out: the gateway's record, or an empty profile. */
export type CustomerProfileRecord = IBaseCustomerProfile | ICustomerProfile;

// Linking the main user and registering a sub-user take the same input.

export interface LinkCustomerInput {
  customerId: string;
  phoneNumber: string;
  /** "YYYYMMDD" */
  birthday: string;
  optionsForTmpUser?: TmpUserLinkingOptions;
}

export interface LinkCustomerOutput extends UseCaseOutput {
  customerProfile: CustomerProfileRecord;
  customerToken: string;
}

export interface ILinkCustomerUseCase {
  handle(input: LinkCustomerInput): Promise<LinkCustomerOutput>;
}

export type LinkSubUserInput = LinkCustomerInput;

export interface LinkSubUserOutput extends UseCaseOutput {
  user: ISubUser | undefined;
  customerToken: string;
}

export interface ILinkSubUserUseCase {
  handle(input: LinkSubUserInput): Promise<LinkSubUserOutput>;
}

// Fetching the main user's profile.

export interface FetchCustomerOutput extends UseCaseOutput {
  customerProfile: CustomerProfileRecord;
  /** Always the empty text. */
  customerToken: string;
}

export interface IFetchCustomerUseCase {
  handle(): Promise<FetchCustomerOutput>;
}

// Restoring credentials at start.

export interface RestoreCredentialsOutput extends UseCaseOutput {
  deviceId: string | undefined;
  baseCredentials: IBaseAppCredentials | undefined;
  legacyCredentials: ILegacyAppCredentialsBase | undefined;
}

export interface IRestoreCredentialsUseCase2 {
  handle(): Promise<RestoreCredentialsOutput>;
}

// Input validation.

/** One input key's rule; an absent (false, 0) member means its check does not apply. */
export interface ValidationRule {
  isNumeric?: boolean;
  length?: number;
  maxLength?: number;
  isEmail?: boolean;
  isKana?: boolean;
  isNoDuplicated?: boolean;
  isPhoneNumberWithHyphen?: boolean;
  isMobilePhoneNumberWithHyphen?: boolean;
}

/** Input key to its rule, or none where no check applies. */
export type ValidationRules = Record<string, ValidationRule | null | undefined>;

export interface ValidationInput {
  key: string;
  value: string | null | undefined;
}

export interface ValidationResult {
  isValid: boolean;
  errors: string[];
}

export interface ValidateInput {
  input: ValidationInput;
}

export interface ValidateOutput {
  result: ValidationResult;
  error: Pick<AppError, 'originalInstance' | 'messageForUI'>;
}

export interface IValidateUseCase {
  setRules(rules: ValidationRules): void;
  handle(input: ValidateInput): ValidateOutput;
}

// Profile-change request and postal-code lookup.

export interface UpdateCustomerInput {
  customer: IBaseCustomerProfile;
}

export interface UpdateCustomerOutput extends UseCaseOutput {
  /** Always none: the answer is not read. */
  customer: undefined;
}

export interface IUpdateCustomerUseCase {
  handle(input: UpdateCustomerInput): Promise<UpdateCustomerOutput>;
}

/** One match of the postal-code search service; only these three members are read. */
export interface ZipCodeSearchMatch {
  address1?: string;
  address2?: string;
  address3?: string;
}

/** The postal-code search service's answer as read. */
export interface ZipCodeSearchAnswer {
  results?: ZipCodeSearchMatch[] | null;
}

export interface IZipCodeService {
  fetchAddress(zipCode: string): Promise<ZipCodeSearchAnswer>;
}

export interface Address {
  prefecture: string;
  city: string;
  others: string;
}

export interface FetchAddressInput {
  zipCode: string;
}

export interface FetchAddressOutput extends UseCaseOutput {
  address: Address;
}

export interface IFetchAddressUseCase {
  handle(input: FetchAddressInput): Promise<FetchAddressOutput>;
}

// Switching the active user and releasing all sub-users.

export interface SwitchUserInput {
  /** The main user's customer number as held in the main profile. */
  mainUserId: string;
  /** The main user's customer number, or the id of a sub-user. */
  userIdSwitchTo: string;
}

export type SwitchUserOutput = UseCaseOutput;

export interface ISwitchUserUseCase {
  handle(input: SwitchUserInput): Promise<SwitchUserOutput>;
}

export interface IClearAllSubUsersUseCase {
  handle(): Promise<SuccessOutput>;
}

// Back-linked users: customers who registered the main user as their sub-user.

export interface IBacklinkedUser {
  customerProfile: ICustomerProfile;
  /** The profile's customer number. */
  readonly id: string;
}

export interface BacklinkedUserFactoryInput {
  baseCustomerProfile: IBaseCustomerProfile;
}

export interface IBacklinkedUserFactory {
  create(input: BacklinkedUserFactoryInput): IBacklinkedUser;
}

export interface FetchBacklinkedUsersOutput extends UseCaseOutput {
  backlinkedUsers: IBacklinkedUser[];
}

export interface IFetchBacklinkedUsersUseCase {
  handle(): Promise<FetchBacklinkedUsersOutput>;
}

export interface RejectBacklinkedUserInput {
  /** The `guid` of the back-linked customer's profile. */
  backlinkedUserGuid: string;
}

export interface IRejectBacklinkedUserUseCase {
  handle(input: RejectBacklinkedUserInput): Promise<SuccessOutput>;
}

// Push notifications.

export interface PushTokenInput {
  pushToken: string;
}

export interface IRegisterPushTokenUseCase {
  handle(input: PushTokenInput): Promise<SuccessOutput>;
}

export interface IUnregisterPushTokenUseCase {
  handle(input: PushTokenInput): Promise<SuccessOutput>;
}

export type NotificationResponseListener = (
  action: PushNotificationActionIdentifier,
  data: Record<string, unknown> | undefined,
) => void;

export interface IPushNotificationCredentials {
  /** This installation's push token once obtained; memory only. */
  readonly pushToken: string;
  setPushToken(token: string): void;
  registerPushToken(): Promise<void>;
  unregisterPushToken(): Promise<void>;
  addNotificationResponseReceivedListener(listener: NotificationResponseListener): void;
  clearBadgeCount(): void;
}
