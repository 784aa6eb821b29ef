import { inject, injectable } from 'inversify';
import { action, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import { appInfo } from '../platform/appInfo';
import { notificationResponses } from '../platform/notifications';
import { pushPlatform } from '../platform/push';
import type {
  IErrorsStore,
  IPushNotificationCredentials,
  IRegisterPushTokenUseCase,
  IUnregisterPushTokenUseCase,
  NotificationResponseListener,
} from '../types';

/** How long the push service may take to hand out the token before we go on without one. */
export const PUSH_TOKEN_TIMEOUT_MS = 10000;

export const DEFAULT_NOTIFICATION_CHANNEL_ID = 'default';

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms.`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * This installation's push token: obtained when first needed, held in memory only, and
 * registered with or removed from the backend for the main user's link.
 */
@injectable()
export class PushNotificationCredentials implements IPushNotificationCredentials {
  @inject(ID.IErrorsStore) errorsStore!: IErrorsStore;
  @inject(ID.IRegisterPushTokenUseCase) registerPushTokenUseCase!: IRegisterPushTokenUseCase;
  @inject(ID.IUnregisterPushTokenUseCase) unregisterPushTokenUseCase!: IUnregisterPushTokenUseCase;

  pushToken = '';

  constructor() {
    makeObservable(this, { pushToken: observable, setPushToken: action });
    try {
      pushPlatform.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
      pushPlatform
        .setNotificationChannel(DEFAULT_NOTIFICATION_CHANNEL_ID, {
          name: 'default',
          importance: 'max',
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        })
        .catch(() => undefined);
    } catch {
      // Presentation settings are a nicety; the app starts without them.
    }
  }

  setPushToken(token: string): void {
    this.pushToken = token;
  }

  async registerPushToken(): Promise<void> {
    if (!this.pushToken) await this._registerForPushNotificationsAsync();
    const output = await this.registerPushTokenUseCase.handle({ pushToken: this.pushToken });
    this.errorsStore.handle(output.error);
  }

  async unregisterPushToken(): Promise<void> {
    if (!this.pushToken) await this._registerForPushNotificationsAsync();
    const output = await this.unregisterPushTokenUseCase.handle({ pushToken: this.pushToken });
    this.errorsStore.handle(output.error);
  }

  /** The subscription lasts for the rest of the run. */
  addNotificationResponseReceivedListener(listener: NotificationResponseListener): void {
    notificationResponses.addResponseListener(listener);
  }

  clearBadgeCount(): void {
    try {
      pushPlatform.setBadgeCount(0).catch(() => undefined);
    } catch {
      // The badge is left as it is.
    }
  }

  /**
   * Obtains the token on a physical device once the permission is granted. Every failure here
   * leaves the token empty: the start-up, the linking and the unlinking must go on.
   */
  private async _registerForPushNotificationsAsync(): Promise<void> {
    if (!pushPlatform.isPhysicalDevice()) return;
    let granted = await pushPlatform.isPermissionGranted().catch(() => false);
    if (!granted) granted = await pushPlatform.requestPermission().catch(() => false);
    if (!granted) return;
    try {
      const token = await withTimeout(
        pushPlatform.getPushToken(appInfo.getProjectId()),
        PUSH_TOKEN_TIMEOUT_MS,
      );
      if (typeof token === 'string') this.setPushToken(token);
    } catch {
      // No token this time; the next registration asks the push service again.
    }
  }
}
