export interface DownloadOptions {
  /** Aborting it cancels the transfer, which then fails. */
  signal?: AbortSignal;
}

/** Downloads into the app's own document folder. */
export interface IFileDownloader {
  /**
   * Downloads `url` into a new file named `fileName` in the app's document folder, sending the
   * given extra request headers, and resolves with the file's local address. Fails when the
   * transfer fails, is aborted, or the server answers with a status outside 200 to 299; a failed
   * transfer leaves no file behind.
   */
  downloadToDocuments(
    url: string,
    fileName: string,
    headers: Record<string, string>,
    options?: DownloadOptions,
  ): Promise<string>;
  /** Removes a file that `downloadToDocuments` gave; a file already gone is no failure. */
  remove(fileUri: string): Promise<void>;
}
