import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import {
  StoredRecords,
  type AppCredentialsInitializeInput,
  type IAppCredentials,
  type IBaseAppCredentials,
  type IStorageService,
  type StoredValue,
} from '../types';

/** Keys under which earlier versions of the app kept the customer number and token in the clear. */
const LEGACY_CUSTOMER_ID_KEY = StoredRecords.legacyCustomerId.key;
const LEGACY_CUSTOMER_TOKEN_KEY = StoredRecords.legacyCustomerToken.key;

/** The main user's linking credentials and the device id. */
@injectable()
export class AppCredentials implements IAppCredentials {
  static readonly CREDENTIALS_STORAGE_KEY = StoredRecords.credentials.key;

  @inject(ID.IStorageService) storageService!: IStorageService;

  customerId: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  birthday: string | undefined = undefined;
  token: string | undefined = undefined;
  legacyCustomerToken: string | undefined = undefined;
  deviceId: string | undefined = undefined;

  constructor() {
    makeObservable<AppCredentials, '_setDeviceId' | '_setBase' | '_setLegacy' | '_reset'>(this, {
      customerId: observable,
      phoneNumber: observable,
      birthday: observable,
      token: observable,
      legacyCustomerToken: observable,
      deviceId: observable,
      isCustomerLinked: computed,
      hasLegacyCredentials: computed,
      base: computed,
      _setDeviceId: action,
      _setBase: action,
      _setLegacy: action,
      _reset: action,
    });
  }

  get isCustomerLinked(): boolean {
    return this.customerId !== undefined;
  }

  get hasLegacyCredentials(): boolean {
    return this.customerId !== undefined && this.legacyCustomerToken !== undefined;
  }

  get base(): IBaseAppCredentials {
    return {
      customerId: this.customerId ?? '',
      phoneNumber: this.phoneNumber ?? '',
      birthday: this.birthday ?? '',
      token: this.token ?? null,
    };
  }

  async initialize({
    baseCredentials,
    legacyCredentials,
    deviceId,
  }: AppCredentialsInitializeInput): Promise<void> {
    if (deviceId) this._setDeviceId(deviceId);
    if (baseCredentials) {
      await this.update(baseCredentials);
      // Once a current token is stored, the legacy entries are never read again;
      // drop them so that the old token does not stay on the device in the clear.
      if (baseCredentials.token) {
        await this.storageService.removeItem(LEGACY_CUSTOMER_ID_KEY);
        await this.storageService.removeItem(LEGACY_CUSTOMER_TOKEN_KEY);
      }
      return;
    }
    if (legacyCredentials) {
      this._setLegacy(legacyCredentials.customerId, legacyCredentials.customerToken);
    }
  }

  async update(credentials: IBaseAppCredentials): Promise<void> {
    this._setBase(credentials);
    // Stored with the keys in this order; a missing value is written as null.
    const stored: StoredValue<typeof StoredRecords.credentials> = {
      customerId: this.customerId ?? null,
      phoneNumber: this.phoneNumber ?? null,
      birthday: this.birthday ?? null,
      token: this.token ?? null,
    };
    await this.storageService.setItem(AppCredentials.CREDENTIALS_STORAGE_KEY, JSON.stringify(stored));
  }

  async clear(): Promise<void> {
    this._reset();
    await this.storageService.removeItem(AppCredentials.CREDENTIALS_STORAGE_KEY);
    await this.storageService.removeItem(LEGACY_CUSTOMER_ID_KEY);
    await this.storageService.removeItem(LEGACY_CUSTOMER_TOKEN_KEY);
  }

  private _setDeviceId(deviceId: string): void {
    this.deviceId = deviceId;
  }

  private _setBase(credentials: IBaseAppCredentials): void {
    this.customerId = credentials.customerId ?? undefined;
    this.phoneNumber = credentials.phoneNumber ?? undefined;
    this.birthday = credentials.birthday ?? undefined;
    // A missing token, null and the empty text all mean "no token".
    this.token = credentials.token || undefined;
  }

  private _setLegacy(customerId: string, customerToken: string): void {
    this.customerId = customerId;
    this.legacyCustomerToken = customerToken;
  }

  private _reset(): void {
    this.customerId = undefined;
    this.phoneNumber = undefined;
    this.birthday = undefined;
    this.token = undefined;
    this.legacyCustomerToken = undefined;
  }
}
