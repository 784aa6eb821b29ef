/** Downloads into the app's own document folder. */
export interface IFileDownloader {
  /**
   * Downloads `url` into a new file named `fileName` in the app's document folder, sending the
   * given extra request headers, and resolves with the file's local address. Fails when the
   * transfer fails or the server answers with a status outside 200 to 299.
   */
  downloadToDocuments(url: string, fileName: string, headers: Record<string, string>): Promise<string>;
}
