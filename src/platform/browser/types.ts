/** The phone's own browser, outside the app. */
export interface IBrowser {
  /** Opens the address there; resolves false when the system could not open it. */
  openUrl(url: string): Promise<boolean>;
}
