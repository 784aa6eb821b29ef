/*
 * Turns a raw customer record into a backlinked user by having the injected profile factory build
 * the profile that the user wraps.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';
import type {
  BacklinkedUserFactoryInput,
  IBacklinkedUser,
  IBacklinkedUserFactory,
  ICustomerProfileFactory,
} from '../../types';
import { BacklinkedUser } from './BacklinkedUser';

@injectable()
export class BacklinkedUserFactory implements IBacklinkedUserFactory {
  /**
   * Filled by the container after construction, so it is undefined inside a constructor or when
   * the class is created with new.
   */
  @inject(ID.ICustomerProfileFactory) customerProfileFactory!: ICustomerProfileFactory;

  create({ baseCustomerProfile }: BacklinkedUserFactoryInput): IBacklinkedUser {
    return new BacklinkedUser(this.customerProfileFactory.create({ base: baseCustomerProfile }));
  }
}
