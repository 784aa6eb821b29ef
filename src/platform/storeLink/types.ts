/** The app's listing in the platform's app store. */
export interface IStoreLink {
  /** Opens the app's store page; resolves false when the system could not open it. */
  openAppStorePage(): Promise<boolean>;
}
