/*
 * Sends the rejection of one back-linked customer, named by guid, and returns how the request
 * went. The call is passed as a function, so `outputOfRequest` runs it and shapes the result. This
 * class changes no local list.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IAppCredentials,
  type ICustomerService,
  type IRejectBacklinkedUserUseCase,
  type RejectBacklinkedUserInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

/** Rejects a customer who registered the main user as a sub-user. */
@injectable()
export class RejectBacklinkedUserInteractor implements IRejectBacklinkedUserUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;

  async handle({ backlinkedUserGuid }: RejectBacklinkedUserInput): Promise<SuccessOutput> {
    return outputOfRequest(
      () => this.service.rejectBacklinkedUser(backlinkedUserGuid),
      'Rejecting the back-linked user failed',
    );
  }
}
