import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type IAppCredentials,
  type ICustomerProfileFactory,
  type ICustomerService,
  type ISubUserManager,
  type ISwitchUserUseCase,
  type SwitchUserInput,
  type SwitchUserOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';
import { toSwitchingErrorCode } from './failures';

/**
 * Makes the main user or one sub-user the active user. A sub-user's record is fetched again
 * first: the answer refreshes it and tells whether the switch is still allowed.
 */
@injectable()
export class SwitchUserInteractor implements ISwitchUserUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;
  @inject(ID.ICustomerProfileFactory) customerProfileFactory!: ICustomerProfileFactory;
  @inject(ID.ISubUserManager) subUserManager!: ISubUserManager;

  async handle({ mainUserId, userIdSwitchTo }: SwitchUserInput): Promise<SwitchUserOutput> {
    const output: SwitchUserOutput = { error: createAppError() };
    try {
      if (userIdSwitchTo === mainUserId) {
        await this.subUserManager.deactivateAll();
        return output;
      }
      const subUser = this.subUserManager.users.find((user) => user.id === userIdSwitchTo);
      if (!subUser) {
        output.error.originalInstance = new Error('SubUser not found.');
        return output;
      }
      // Sub-users kept over a failed release stay on show while unlinked, but nobody's
      // identity goes out then.
      if (!this.credentials.isCustomerLinked) {
        output.error.originalInstance = new Error('Switching needs a linked main user.');
        output.error.errorCode = 'UNKNOWN_ERROR';
        return output;
      }
      // The backend decides from the record it holds and the main user's token, so the request
      // carries the profile's number, phone and birthday rather than the stored credentials.
      const profile = subUser.customerProfile;
      const refreshed = await this.service.fetchCustomerProfileWithCredentials({
        customerId: profile.customerId,
        phoneNumber: profile.phoneNumber,
        birthday: profile.birthday,
        token: this.credentials.token,
      });
      subUser.customerProfile.update(refreshed);
      await this.subUserManager.activate(userIdSwitchTo);
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Switching the user failed');
      output.error.errorCode = toSwitchingErrorCode(e);
    }
    return output;
  }
}
