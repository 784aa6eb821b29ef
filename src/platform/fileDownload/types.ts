export interface DownloadOptions {
  /** Aborting it cancels the transfer, which then fails. */
  signal?: AbortSignal;
}

/** A file that a download wrote, with what the server said of its body. */
export interface DownloadedFile {
  /** The local address of the file. */
  uri: string;
  /** The answer's media type, lower-cased and without parameters ("image/png"); "" when none was given. */
  contentType: string;
  /** The body's length in bytes. */
  size: number;
}

/** Downloads into the app's own document folder. */
export interface IFileDownloader {
  /**
   * Downloads `url` into a new file named `fileName` in the app's document folder, sending the
   * given extra request headers, and resolves with the file. Fails when the transfer fails, is
   * aborted, or the server answers with a status outside 200 to 299; a failed transfer leaves no
   * file behind. A download with extra headers follows no redirect (it fails instead): the
   * headers are meant for the named address alone and must not travel on to another.
   */
  downloadToDocuments(
    url: string,
    fileName: string,
    headers: Record<string, string>,
    options?: DownloadOptions,
  ): Promise<DownloadedFile>;
  /** Removes a file that `downloadToDocuments` gave; a file already gone is no failure. */
  remove(fileUri: string): Promise<void>;
}

/** The media type of a Content-Type header value: "image/png; q=1" gives "image/png". */
export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}
