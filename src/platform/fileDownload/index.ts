import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';

import { mediaTypeOf, type IFileDownloader } from './types';

export * from './types';

function deleteIfPresent(file: File): void {
  if (file.exists) file.delete();
}

/**
 * Downloads through Expo's native fetch, which can refuse redirects (the file system's own
 * download follows every redirect and would carry the extra headers along) and tells the
 * answer's type; the body is then written into the named file of the document folder.
 */
export const fileDownloader: IFileDownloader = {
  async downloadToDocuments(url, fileName, headers, options = {}) {
    const destination = new File(Paths.document, fileName);
    try {
      const response = await fetch(url, {
        headers,
        signal: options.signal,
        // Extra headers go to this address only: a redirect fails the download instead.
        redirect: Object.keys(headers).length > 0 ? 'error' : 'follow',
      });
      if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
      const body = new Uint8Array(await response.arrayBuffer());
      destination.create();
      destination.write(body);
      return {
        uri: destination.uri,
        contentType: mediaTypeOf(response.headers.get('content-type')),
        size: body.byteLength,
      };
    } catch (error) {
      // A write that broke off may leave a part behind.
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
