import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IPushNotificationsService,
  type IRegisterPushTokenUseCase,
  type PushTokenInput,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Registers this installation's push token with the backend (an empty token is sent as is). */
@injectable()
export class RegisterPushTokenInteractor implements IRegisterPushTokenUseCase {
  @inject(ID.IPushNotificationsService) service!: IPushNotificationsService;

  async handle({ pushToken }: PushTokenInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.submitPushToken(pushToken);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Registering the push token failed');
    }
    return output;
  }
}
