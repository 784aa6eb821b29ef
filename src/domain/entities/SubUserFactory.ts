/*
 * Hands the given profile and credentials by reference to a new `SubUser`, so later updates of
 * that profile show through it.
 */
import { injectable } from 'inversify';

import type { ISubUser, ISubUserFactory, SubUserFactoryInput } from '../../types';
import { SubUser } from './SubUser';

/** Builds every `SubUser`, inactive. */
@injectable()
export class SubUserFactory implements ISubUserFactory {
  create({ customerProfile, credentials }: SubUserFactoryInput): ISubUser {
    return new SubUser(customerProfile, credentials);
  }
}
