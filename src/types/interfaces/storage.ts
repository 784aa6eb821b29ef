/** Text entries on the device, under text keys. A missing entry reads as the empty text. */
export interface IStorageService {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string>;
  removeItem(key: string): Promise<void>;
}

/** The linking credentials of one customer (the main user, or one sub-user). */
export interface IBaseAppCredentials {
  /** The 12-digit customer number. */
  customerId: string;
  /** The phone number given when linking. */
  phoneNumber: string;
  /** The birthday given when linking, "YYYYMMDD". */
  birthday: string;
  /**
   * The customer token answered by the link request. Missing, null or empty for an install
   * that has only been moved over from the legacy entries; readers treat the three alike.
   */
  token?: string | null;
}

/** Credentials an earlier version of the app kept under the plain keys "customerId" and "customerToken". */
export interface ILegacyAppCredentialsBase {
  customerId: string;
  customerToken: string;
}

export interface AppCredentialsInitializeInput {
  baseCredentials?: IBaseAppCredentials | null;
  legacyCredentials?: ILegacyAppCredentialsBase | null;
  deviceId?: string | null;
}

/** The main user's credentials and the device id, observable. Every field is undefined at first. */
export interface IAppCredentials {
  readonly customerId: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly birthday: string | undefined;
  readonly token: string | undefined;
  readonly legacyCustomerToken: string | undefined;
  readonly deviceId: string | undefined;
  readonly storageService: IStorageService;
  /** A customer number is held. */
  readonly isCustomerLinked: boolean;
  /** Both the customer number and the legacy token are held. */
  readonly hasLegacyCredentials: boolean;
  readonly base: IBaseAppCredentials;
  initialize(input: AppCredentialsInitializeInput): Promise<void>;
  update(credentials: IBaseAppCredentials): Promise<void>;
  clear(): Promise<void>;
}
