import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IRegisteredGlassesService,
  type IUpdateRegisteredGlassesUseCase,
  type RegisteredGlassesInput,
  type UpdateRegisteredGlassesOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Saves a registration of glasses bought elsewhere; answers it as now stored. */
@injectable()
export class UpdateRegisteredGlassesInteractor implements IUpdateRegisteredGlassesUseCase {
  @inject(ID.IRegisteredGlassesService) service!: IRegisteredGlassesService;

  async handle({ inputBase }: RegisteredGlassesInput): Promise<UpdateRegisteredGlassesOutput> {
    const output: UpdateRegisteredGlassesOutput = {
      isSuccessful: false,
      base: undefined,
      error: createAppError(),
    };
    try {
      output.base = await this.service.updateRegisteredGlasses(inputBase);
      output.isSuccessful = true;
    } catch (e) {
      output.base = undefined;
      output.error.originalInstance = toFailure(e, 'Saving the registered glasses failed');
    }
    return output;
  }
}
