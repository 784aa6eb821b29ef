import { File, Paths } from 'expo-file-system';

import type { IFileDownloader } from './types';

export * from './types';

export const fileDownloader: IFileDownloader = {
  async downloadToDocuments(url, fileName, headers) {
    const destination = new File(Paths.document, fileName);
    // The native download rejects an answer outside 200 to 299, so an error page never becomes the file.
    const file = await File.downloadFileAsync(url, destination, { headers });
    return file.uri;
  },
};
