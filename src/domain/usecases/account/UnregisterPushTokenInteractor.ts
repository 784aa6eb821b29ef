import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IPushNotificationsService,
  type IUnregisterPushTokenUseCase,
  type PushTokenInput,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Removes this installation's push token at the backend (an empty token is sent as is). */
@injectable()
export class UnregisterPushTokenInteractor implements IUnregisterPushTokenUseCase {
  @inject(ID.IPushNotificationsService) service!: IPushNotificationsService;

  async handle({ pushToken }: PushTokenInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.removePushToken(pushToken);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Removing the push token failed');
    }
    return output;
  }
}
