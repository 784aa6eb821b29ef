/*
 * Sends one registration to the service and wraps the record it answers in two steps: the
 * registered-glasses factory joins it with the delete callback, and the glasses factory turns the
 * result into a list item of type REGISTERED. An error in any of these steps ends in the same
 * failed output, so handle reports it without rejecting.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  GlassesType,
  type CreateRegisteredGlassesInput,
  type CreateRegisteredGlassesOutput,
  type ICreateRegisteredGlassesUseCase,
  type IGlassesFactory,
  type IRegisteredGlassesFactory,
  type IRegisteredGlassesService,
} from '../../../types';
import { toFailure } from '../requestOutput';

export const REGISTRATION_FAILED_MESSAGE = 'メガネの登録に失敗しました。\n時間をおいて再度お試しください。';

/** Registers glasses bought elsewhere and answers the new item of the history. */
@injectable()
export class CreateRegisteredGlassesInteractor implements ICreateRegisteredGlassesUseCase {
  @inject(ID.IGlassesFactory) glassesFactory!: IGlassesFactory;
  @inject(ID.IRegisteredGlassesService) service!: IRegisteredGlassesService;
  @inject(ID.IRegisteredGlassesFactory) registeredGlassesFactory!: IRegisteredGlassesFactory;

  async handle({
    inputBase,
    onDeleteRegisteredGlasses,
  }: CreateRegisteredGlassesInput): Promise<CreateRegisteredGlassesOutput> {
    const output: CreateRegisteredGlassesOutput = {
      isSuccessful: false,
      glasses: undefined,
      error: createAppError(),
    };
    try {
      const base = await this.service.createRegisteredGlasses(inputBase);
      const registered = this.registeredGlassesFactory.create({ base, onDelete: onDeleteRegisteredGlasses });
      output.glasses = this.glassesFactory.create({ type: GlassesType.REGISTERED, registered });
      output.isSuccessful = true;
    } catch (e) {
      // A factory that throws also lands here, after the service has already answered, so a failed
      // output does not prove that nothing was stored.
      output.glasses = undefined;
      output.error.originalInstance = toFailure(e, 'Registering the glasses failed');
      // The text meant for the screen is kept apart from originalInstance, which holds the cause.
      output.error.messageForUI = REGISTRATION_FAILED_MESSAGE;
    }
    return output;
  }
}
