import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type IAppCredentials,
  type ICustomerProfileFactory,
  type ICustomerService,
  type ILinkSubUserUseCase,
  type IPushNotificationCredentials,
  type ISubUserFactory,
  type LinkSubUserInput,
  type LinkSubUserOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';
import { toLinkingErrorCode } from './failures';

/**
 * Registers another customer as a sub-user on the main user's behalf and builds the sub-user
 * from the record fetched with the new link token. Nothing local changes here: the caller adds
 * the returned sub-user to the list.
 */
@injectable()
export class LinkSubUserInteractor implements ILinkSubUserUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;
  // Registering a sub-user registers no push token; the holder is wired in all the same.
  @inject(ID.IPushNotificationCredentials) pushNotificationCredentials!: IPushNotificationCredentials;
  @inject(ID.ICustomerProfileFactory) customerProfileFactory!: ICustomerProfileFactory;
  @inject(ID.ISubUserFactory) subUserFactory!: ISubUserFactory;

  async handle(input: LinkSubUserInput): Promise<LinkSubUserOutput> {
    const output: LinkSubUserOutput = { user: undefined, customerToken: '', error: createAppError() };
    const { customerId, phoneNumber, birthday, optionsForTmpUser } = input;
    try {
      const mainUserToken = this.credentials.token;
      const answer = optionsForTmpUser
        ? await this.service.linkCustomer(
            customerId,
            phoneNumber,
            birthday,
            mainUserToken,
            optionsForTmpUser.nameKana,
            optionsForTmpUser.timestamp,
            optionsForTmpUser.md5,
          )
        : await this.service.linkCustomer(customerId, phoneNumber, birthday, mainUserToken);
      const token = answer?.token;
      const credentials = { customerId, phoneNumber, birthday, token };
      const base = await this.service.fetchCustomerProfileWithCredentials(credentials);
      const customerProfile = this.customerProfileFactory.create({ base });
      const user = this.subUserFactory.create({ customerProfile, credentials });
      output.user = user;
      output.customerToken = token ?? '';
    } catch (e) {
      output.user = undefined;
      output.customerToken = '';
      output.error.originalInstance = toFailure(e, 'Registering the sub-user failed');
      output.error.errorCode = toLinkingErrorCode(e);
    }
    return output;
  }
}
