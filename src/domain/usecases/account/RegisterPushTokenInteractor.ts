import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IPushNotificationsService,
  type IRegisterPushTokenUseCase,
  type PushTokenInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

/** Registers this installation's push token with the backend (an empty token is sent as is). */
@injectable()
export class RegisterPushTokenInteractor implements IRegisterPushTokenUseCase {
  @inject(ID.IPushNotificationsService) service!: IPushNotificationsService;

  async handle({ pushToken }: PushTokenInput): Promise<SuccessOutput> {
    return outputOfRequest(
      () => this.service.submitPushToken(pushToken),
      'Registering the push token failed',
    );
  }
}
