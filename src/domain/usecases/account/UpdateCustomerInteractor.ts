/*
 * Passes a customer record to the updating service and reports the outcome in an output built anew
 * at each call. A rejected request does not escape `handle`; it ends up in
 * `error.originalInstance`, so callers must look there instead of catching.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type IUpdateCustomerUseCase,
  type IUpdatingCustomerService,
  type UpdateCustomerInput,
  type UpdateCustomerOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Hands a changed customer record to the backend's profile-change request. */
@injectable()
export class UpdateCustomerInteractor implements IUpdateCustomerUseCase {
  @inject(ID.IUpdatingCustomerService) service!: IUpdatingCustomerService;

  async handle({ customer }: UpdateCustomerInput): Promise<UpdateCustomerOutput> {
    // `customer` stays undefined after a success too, so it cannot tell the two outcomes apart.
    const output: UpdateCustomerOutput = { customer: undefined, error: createAppError() };
    try {
      await this.service.updateCustomer(customer);
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'The profile-change request failed');
    }
    return output;
  }
}
