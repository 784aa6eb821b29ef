import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type IAppCredentials,
  type IClearAllSubUsersUseCase,
  type ICustomerService,
  type ISubUserManager,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/**
 * Releases every registered sub-user at the backend, all requests at once, and empties the
 * local list only when every release succeeded.
 */
@injectable()
export class ClearAllSubUsersInteractor implements IClearAllSubUsersUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;
  @inject(ID.ISubUserManager) subUserManager!: ISubUserManager;

  async handle(): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      const mainUserToken = this.credentials.token ?? '';
      const users = [...this.subUserManager.users];
      // Each request is made in the sub-user's name and names the main user by its token.
      await Promise.all(users.map((user) => this.service.unlinkSubUser(mainUserToken, user.credentials)));
      await this.subUserManager.clear();
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Releasing the sub-users failed');
    }
    return output;
  }
}
