import { File, Paths } from 'expo-file-system';

import type { IFileDownloader } from './types';

export * from './types';

function deleteIfPresent(file: File): void {
  if (file.exists) file.delete();
}

export const fileDownloader: IFileDownloader = {
  async downloadToDocuments(url, fileName, headers, options = {}) {
    const destination = new File(Paths.document, fileName);
    try {
      // The native download rejects an answer outside 200 to 299, so an error page never becomes the file.
      const file = await File.downloadFileAsync(url, destination, { headers, signal: options.signal });
      return file.uri;
    } catch (error) {
      // Android writes straight into the destination: a transfer that broke off leaves a part behind.
      try {
        deleteIfPresent(destination);
      } catch {
        // Nothing more can be done about a part that cannot be removed.
      }
      throw error;
    }
  },
  async remove(fileUri) {
    deleteIfPresent(new File(fileUri));
  },
};
