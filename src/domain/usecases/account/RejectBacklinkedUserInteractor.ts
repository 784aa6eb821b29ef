import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IAppCredentials,
  type ICustomerService,
  type IRejectBacklinkedUserUseCase,
  type RejectBacklinkedUserInput,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Rejects a customer who registered the main user as a sub-user. */
@injectable()
export class RejectBacklinkedUserInteractor implements IRejectBacklinkedUserUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;

  async handle({ backlinkedUserGuid }: RejectBacklinkedUserInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.rejectBacklinkedUser(backlinkedUserGuid);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Rejecting the back-linked user failed');
    }
    return output;
  }
}
