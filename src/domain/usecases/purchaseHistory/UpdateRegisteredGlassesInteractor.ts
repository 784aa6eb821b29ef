/*
 * Sends the changed registration to the service through savedGlassesOutput, the same helper that
 * saves a purchase, so both kinds of glasses report a save in the same way.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IRegisteredGlassesService,
  type IUpdateRegisteredGlassesUseCase,
  type RegisteredGlassesInput,
  type UpdateRegisteredGlassesOutput,
} from '../../../types';
import { savedGlassesOutput } from './savedGlassesOutput';

/** Saves a registration of glasses bought elsewhere; answers it as now stored. */
@injectable()
export class UpdateRegisteredGlassesInteractor implements IUpdateRegisteredGlassesUseCase {
  @inject(ID.IRegisteredGlassesService) service!: IRegisteredGlassesService;

  async handle({ inputBase }: RegisteredGlassesInput): Promise<UpdateRegisteredGlassesOutput> {
    // The input is handed over unchanged, and the text names the failure of this particular save.
    return savedGlassesOutput(
      () => this.service.updateRegisteredGlasses(inputBase),
      'Saving the registered glasses failed',
    );
  }
}
