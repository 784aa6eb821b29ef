import { action, computed, makeObservable, observable } from 'mobx';

import type { IBaseAppCredentials, ICustomerProfile, ISubUser, ISubUserBase } from '../../types';

/** A registered sub-user: its profile, its linking credentials and whether it is the active user. */
export class SubUser implements ISubUser {
  isActive = false;
  customerProfile: ICustomerProfile;
  credentials: IBaseAppCredentials;

  constructor(customerProfile: ICustomerProfile, credentials: IBaseAppCredentials) {
    this.customerProfile = customerProfile;
    this.credentials = credentials;
    makeObservable(this, {
      isActive: observable,
      customerProfile: observable.ref,
      credentials: observable.ref,
      id: computed,
      displayName: computed,
      base: computed,
      activate: action,
      deactivate: action,
    });
  }

  get id(): string {
    return this.customerProfile.customerId ?? '';
  }

  get displayName(): string {
    const { fullNameKana, firstNameKana, lastNameKana } = this.customerProfile;
    return fullNameKana || firstNameKana || lastNameKana || '';
  }

  /** The stored form: the profile's record (null for an empty profile) and the credentials. */
  get base(): ISubUserBase {
    const { customerId, phoneNumber, birthday, token } = this.credentials;
    return {
      customerProfile: this.customerProfile.base ?? null,
      credentials: { customerId, phoneNumber, birthday, token: token ?? null },
    };
  }

  activate(): void {
    this.isActive = true;
  }

  deactivate(): void {
    this.isActive = false;
  }
}
