import type { IFileDownloader } from './types';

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
    const response = await fetch(url, { headers, signal: options.signal });
    if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
  async remove(fileUri) {
    setTimeout(() => URL.revokeObjectURL(fileUri), RELEASE_DELAY_MS);
  },
};
