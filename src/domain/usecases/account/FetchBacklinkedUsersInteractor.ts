/*
 * Fetches the records of the back-linked customers and turns each one into an app object through
 * the factory, in the order received. A failure is reported in the output's error beside an empty
 * list, so an empty list alone does not prove that nobody is linked.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchBacklinkedUsersOutput,
  type IBacklinkedUserFactory,
  type ICustomerService,
  type IFetchBacklinkedUsersUseCase,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Lists the customers who registered the main user as one of their sub-users. */
@injectable()
export class FetchBacklinkedUsersInteractor implements IFetchBacklinkedUsersUseCase {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IBacklinkedUserFactory) backlinkedUserFactory!: IBacklinkedUserFactory;

  async handle(): Promise<FetchBacklinkedUsersOutput> {
    const output: FetchBacklinkedUsersOutput = { backlinkedUsers: [], error: createAppError() };
    try {
      const records = await this.service.fetchBacklinkedUsers();
      // Turns a non-list answer into a failure, which the catch below reports, rather than letting
      // it pass as nobody being linked.
      if (!Array.isArray(records)) throw new Error('The back-linked users are not a list.');
      output.backlinkedUsers = records.map((baseCustomerProfile) =>
        this.backlinkedUserFactory.create({ baseCustomerProfile }),
      );
    } catch (e) {
      output.backlinkedUsers = [];
      output.error.originalInstance = toFailure(e, 'Fetching the back-linked users failed');
    }
    return output;
  }
}
