import { computed, makeObservable, observable } from 'mobx';

import type { IBacklinkedUser, ICustomerProfile } from '../../types';

/** A customer who registered the main user as one of his or her sub-users. */
export class BacklinkedUser implements IBacklinkedUser {
  customerProfile: ICustomerProfile;

  constructor(customerProfile: ICustomerProfile) {
    this.customerProfile = customerProfile;
    makeObservable(this, { customerProfile: observable.ref, id: computed });
  }

  get id(): string {
    return this.customerProfile.customerId;
  }
}
