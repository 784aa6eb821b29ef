import { injectable } from 'inversify';

import type { CustomerProfileFactoryInput, ICustomerProfile, ICustomerProfileFactory } from '../../types';
import { CustomerProfile } from './CustomerProfile';

/** Builds every `CustomerProfile`: empty without a record, else mapped from it. */
@injectable()
export class CustomerProfileFactory implements ICustomerProfileFactory {
  create(input?: CustomerProfileFactoryInput): ICustomerProfile {
    return new CustomerProfile(input?.base ?? undefined);
  }
}
