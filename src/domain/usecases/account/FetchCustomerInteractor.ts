/*
 * Loads the main user's profile and, while legacy credentials are in use, rewrites them with
 * details from that profile. The fetch has to come first because the update takes the birthday and
 * phone from its answer. Errors from either step are reported in the output rather than thrown.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchCustomerOutput,
  type IAppCredentials,
  type ICustomerProfileFactory,
  type ICustomerService,
  type IFetchCustomerUseCase,
} from '../../../types';
import { toFailure } from '../requestOutput';
import { isTmpUserExpired } from './failures';

/**
 * Fetches the main user's profile. An install still on the legacy entries is moved to the
 * current stored form with the profile's birthday and phone; it links again at the next start.
 */
@injectable()
export class FetchCustomerInteractor implements IFetchCustomerUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;
  @inject(ID.ICustomerProfileFactory) customerProfileFactory!: ICustomerProfileFactory;

  async handle(): Promise<FetchCustomerOutput> {
    const output: FetchCustomerOutput = {
      customerProfile: this.customerProfileFactory.create(),
      customerToken: '',
      error: createAppError(),
    };
    try {
      const profile = await this.service.fetchCustomerProfile();
      // Set before the credentials update, so if that update fails the output carries both the
      // fetched profile and an error.
      output.customerProfile = profile;
      if (this.credentials.hasLegacyCredentials) {
        // The `||` lets an empty phone number, not just a missing one, fall through to the mobile
        // number.
        await this.credentials.update({
          customerId: this.credentials.customerId ?? '',
          birthday: profile.birthday ?? '',
          phoneNumber: (profile.phoneNumber || profile.mobilePhoneNumber) ?? '',
          token: this.credentials.token,
        });
      }
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Fetching the customer profile failed');
      output.error.errorCode = isTmpUserExpired(e) ? 'TMP_USER_EXPIRED' : 'UNKNOWN_ERROR';
    }
    return output;
  }
}
