import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IDeleteRegisteredGlassesUseCase,
  type IRegisteredGlassesService,
  type RegisteredGlassesInput,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Deletes a registration of glasses bought elsewhere. */
@injectable()
export class DeleteRegisteredGlassesInteractor implements IDeleteRegisteredGlassesUseCase {
  @inject(ID.IRegisteredGlassesService) service!: IRegisteredGlassesService;

  async handle({ inputBase }: RegisteredGlassesInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.deleteRegisteredGlasses(inputBase);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Deleting the registered glasses failed');
    }
    return output;
  }
}
