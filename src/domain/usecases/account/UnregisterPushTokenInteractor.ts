import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IPushNotificationsService,
  type IUnregisterPushTokenUseCase,
  type PushTokenInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

/** Removes this installation's push token at the backend (an empty token is sent as is). */
@injectable()
export class UnregisterPushTokenInteractor implements IUnregisterPushTokenUseCase {
  @inject(ID.IPushNotificationsService) service!: IPushNotificationsService;

  async handle({ pushToken }: PushTokenInput): Promise<SuccessOutput> {
    return outputOfRequest(() => this.service.removePushToken(pushToken), 'Removing the push token failed');
  }
}
