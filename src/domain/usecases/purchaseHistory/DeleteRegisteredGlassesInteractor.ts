/*
 * Hands the delete request to outputOfRequest as a function, together with the text for a failure,
 * and returns the output which that helper builds.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IDeleteRegisteredGlassesUseCase,
  type IRegisteredGlassesService,
  type RegisteredGlassesInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

/** Deletes a registration of glasses bought elsewhere. */
@injectable()
export class DeleteRegisteredGlassesInteractor implements IDeleteRegisteredGlassesUseCase {
  @inject(ID.IRegisteredGlassesService) service!: IRegisteredGlassesService;

  async handle({ inputBase }: RegisteredGlassesInput): Promise<SuccessOutput> {
    // Wrapping the call in a function means nothing is sent on this line itself; the helper
    // decides when the request starts.
    return outputOfRequest(
      () => this.service.deleteRegisteredGlasses(inputBase),
      'Deleting the registered glasses failed',
    );
  }
}
