/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** A notification channel, where the platform has channels. */
export interface NotificationChannelSettings {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

/** The platform's push-notification facilities: permission, token, presentation and badge. */
export interface IPushPlatform {
  /** Whether the app runs on a physical device (not a simulator, an emulator or a browser). */
  isPhysicalDevice(): boolean;
  /** Whether the notification permission is granted now. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for the notification permission; the platform decides whether a dialog shows. */
  requestPermission(): Promise<boolean>;
  /** This installation's token from the push service. */
  getPushToken(projectId: string | undefined): Promise<string>;
  /** Sets how notifications arriving in the foreground are presented. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Creates or updates a notification channel; does nothing where the platform has none. */
  setNotificationChannel(id: string, channel: NotificationChannelSettings): Promise<void>;
  /** Sets the app's badge count. */
  setBadgeCount(count: number): Promise<void>;
}
