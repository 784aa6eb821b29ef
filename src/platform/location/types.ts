/** The location permission while the app is in the foreground. */
export interface ILocationPermission {
  /** False where no system question can be shown: an Android emulator, the browser build. */
  canAskForegroundPermission(): boolean;
  /**
   * Asks the user and resolves to whether the permission was granted.
   * Rejects when the platform fails to ask.
   */
  requestForegroundPermission(): Promise<boolean>;
}
