import type { IFileDownloader } from './types';

export * from './types';

/**
 * A browser has no document folder of the app: the body is fetched with the headers and held as
 * an in-memory object address for this page's lifetime. `fileName` names nothing until the photo
 * library offers the file as a download.
 */
export const fileDownloader: IFileDownloader = {
  async downloadToDocuments(url, fileName, headers) {
    void fileName;
    const response = await fetch(url, { headers });
    if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
};
