import { mediaTypeOf, type IFileDownloader } from './types';

export * from './types';

/** Long enough for the browser to have taken its own copy of a download started from the address. */
const RELEASE_DELAY_MS = 10000;

/**
 * A browser has no document folder of the app: the body is fetched with the headers and held as
 * an in-memory object address. `fileName` names nothing until the photo library offers the file
 * as a download; removing the file releases the address once the browser has had time to copy it.
 */
export const fileDownloader: IFileDownloader = {
  async downloadToDocuments(url, fileName, headers, options = {}) {
    void fileName;
    const response = await fetch(url, {
      headers,
      signal: options.signal,
      // Extra headers go to this address only: a redirect fails the download instead.
      redirect: Object.keys(headers).length > 0 ? 'error' : 'follow',
    });
    if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
    const body = await response.blob();
    return {
      uri: URL.createObjectURL(body),
      contentType: mediaTypeOf(response.headers.get('content-type')),
      size: body.size,
    };
  },
  async remove(fileUri) {
    setTimeout(() => URL.revokeObjectURL(fileUri), RELEASE_DELAY_MS);
  },
};
