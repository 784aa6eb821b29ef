/*
 * Holds one customer record as observable fields. The constructor and update both go through _map,
 * which keeps a reference to the record and copies the listed members into the fields. Because the
 * copying runs as a MobX action, observers react once after the whole record is applied and never
 * see a half-copied profile.
 */
import { action, makeObservable, observable } from 'mobx';

import type { IBaseCustomerProfile, ICustomerProfile } from '../../types';

/** The record fields that a profile copies, each into its field of the same name. */
const MAPPED_FIELDS = [
  'customerId',
  'phoneNumber',
  'mobilePhoneNumber',
  'phoneNumberWithHyphen',
  'mobilePhoneNumberWithHyphen',
  'sex',
  'birthday',
  'fullName',
  'firstName',
  'lastName',
  'fullNameKana',
  'firstNameKana',
  'lastNameKana',
  'address',
  'address2',
  'zipCode',
  'email',
  'guarantyExpirationNotificationCounts',
  'guarantyExpirationNotificationCountsByGlasses',
  'guarantyExpirationUnreadNotificationCountsByGlasses',
  'guid',
  'token',
  'error',
] as const satisfies readonly (keyof IBaseCustomerProfile & keyof ICustomerProfile)[];

/** One customer record of the backend, observable. Built by `CustomerProfileFactory`. */
export class CustomerProfile implements ICustomerProfile {
  customerId = '';
  phoneNumber = '';
  landLinePhoneNumber = '';
  mobilePhoneNumber = '';
  phoneNumberWithHyphen: string | null = '';
  mobilePhoneNumberWithHyphen: string | null = '';
  sex = '';
  birthday = '';
  fullName = '';
  firstName = '';
  lastName = '';
  fullNameKana = '';
  firstNameKana = '';
  lastNameKana = '';
  address = '';
  address2 = '';
  zipCode = '';
  email = '';
  guarantyExpirationNotificationCounts = 0;
  guarantyExpirationNotificationCountsByGlasses = 0;
  guarantyExpirationUnreadNotificationCountsByGlasses = 0;
  guid = '';
  token = '';
  /**
   * Tracked by reference, so an error object is stored as it is and not turned into an observable
   * copy.
   */
  error: unknown = '';
  /**
   * The explicit undefined creates the property, which makeObservable needs to find before it can
   * annotate it.
   */
  base: IBaseCustomerProfile | undefined = undefined;

  constructor(base?: IBaseCustomerProfile) {
    // The second type argument lets the private _map be named among the annotations, which
    // TypeScript would otherwise reject.
    makeObservable<CustomerProfile, '_map'>(this, {
      customerId: observable,
      phoneNumber: observable,
      landLinePhoneNumber: observable,
      mobilePhoneNumber: observable,
      phoneNumberWithHyphen: observable,
      mobilePhoneNumberWithHyphen: observable,
      sex: observable,
      birthday: observable,
      fullName: observable,
      firstName: observable,
      lastName: observable,
      fullNameKana: observable,
      firstNameKana: observable,
      lastNameKana: observable,
      address: observable,
      address2: observable,
      zipCode: observable,
      email: observable,
      guarantyExpirationNotificationCounts: observable,
      guarantyExpirationNotificationCountsByGlasses: observable,
      guarantyExpirationUnreadNotificationCountsByGlasses: observable,
      guid: observable,
      token: observable,
      error: observable.ref,
      base: observable.ref,
      update: action,
      _map: action,
    });
    // Must follow makeObservable so that the fields are already tracked and _map runs as an
    // action. Without a record the initial values stay.
    if (base) this._map(base);
  }

  update(base: IBaseCustomerProfile): void {
    this._map(base);
  }

  /**
   * A member the record lacks (missing or undefined) leaves the field as it is;
   * a member that is null is copied as null.
   */
  private _map(base: IBaseCustomerProfile): void {
    // Replaced on every call, even by a sparse record. After such an update, a field may still
    // hold a value from an earlier record that base no longer shows.
    this.base = base;
    // The cast allows assignment by a field name known only at run time, as the fields differ in
    // type.
    const target = this as unknown as Record<string, unknown>;
    for (const field of MAPPED_FIELDS) {
      const value = base[field];
      // Only undefined is skipped, so 0 and the empty string do overwrite. If email is 'a' and the
      // count is 3, a record with email '' and count 0 sets both, while one without email leaves
      // 'a'.
      if (value !== undefined) target[field] = value;
    }
  }
}
