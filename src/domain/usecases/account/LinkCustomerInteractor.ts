import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type IAppCredentials,
  type ICustomerProfileFactory,
  type ICustomerService,
  type ILinkCustomerUseCase,
  type IPushNotificationCredentials,
  type LinkCustomerInput,
  type LinkCustomerOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';
import { toLinkingErrorCode } from './failures';

/**
 * Links this installation to a customer record as the main user: asks for the link, saves the
 * credentials, then fetches the profile and registers the push token together. Any failure
 * undoes the saved credentials, so the app is left unlinked.
 */
@injectable()
export class LinkCustomerInteractor implements ILinkCustomerUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;
  @inject(ID.IPushNotificationCredentials) pushNotificationCredentials!: IPushNotificationCredentials;
  @inject(ID.ICustomerProfileFactory) customerProfileFactory!: ICustomerProfileFactory;

  async handle(input: LinkCustomerInput): Promise<LinkCustomerOutput> {
    const output: LinkCustomerOutput = {
      customerProfile: this.customerProfileFactory.create(),
      customerToken: '',
      error: createAppError(),
    };
    const { customerId, phoneNumber, birthday, optionsForTmpUser } = input;
    try {
      // The main user's link never carries a token; the QR values make it provisional.
      const answer = optionsForTmpUser
        ? await this.service.linkCustomer(
            customerId,
            phoneNumber,
            birthday,
            undefined,
            optionsForTmpUser.nameKana,
            optionsForTmpUser.timestamp,
            optionsForTmpUser.md5,
          )
        : await this.service.linkCustomer(customerId, phoneNumber, birthday);
      const token = answer?.token;
      const linked = { customerId, phoneNumber, birthday, token };
      await this.credentials.update(linked);
      const [profile] = await Promise.all([
        this.service.fetchCustomerProfileWithCredentials(linked),
        this.pushNotificationCredentials.registerPushToken(),
      ]);
      output.customerProfile = profile;
      output.customerToken = token ?? '';
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Linking the customer failed');
      output.error.errorCode = toLinkingErrorCode(e);
      try {
        await this.credentials.clear();
      } catch {
        // clear() empties the credentials in memory before it touches the store, so the app
        // is unlinked for this run even when removing the stored entries failed.
      }
    }
    return output;
  }
}
