/*
 * Runs the phone downloader against a mocked Expo fetch and an in-memory file system, so that the
 * request options and the files left behind can both be checked. Each test arranges an answer or a
 * failure, starts a download, and then looks at the returned record, the fetch arguments or the
 * stored files. The map of files is shared between the mocked file class and the tests, so it has
 * to be emptied before each one.
 */
import { fetch } from 'expo/fetch';

import { fileDownloader } from '../index';

/**
 * The `mock` prefix is required: jest hoists the `jest.mock` calls and rejects factories that
 * refer to ordinary outer variables.
 */
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(first: { uri: string } | string, name = '') {
      this.uri = typeof first === 'string' ? first : `${first.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      if (mockFiles.has(this.uri)) throw new Error('exists');
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(content: Uint8Array) {
      // Three bytes fit and four do not. By then `create` has stored an empty entry, so a failed
      // write really does leave something for the downloader to delete.
      if (content.byteLength > 3) throw new Error('disk full');
      mockFiles.set(this.uri, content);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/documents/' } } };
});

const fetchMock = jest.mocked(fetch);

/** An answer of Expo's fetch with the given status, type and bytes. */
const answer = (status: number, type: string | null, bytes: number[]) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers(type === null ? {} : { 'Content-Type': type }),
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
  }) as never;

beforeEach(() => {
  mockFiles.clear();
  // Resetting also drops the arranged answer, not just the recorded calls.
  fetchMock.mockReset();
});

describe('file download on phones', () => {
  it('writes the body into the named file of the document folder and tells its type and size', async () => {
    fetchMock.mockResolvedValue(answer(200, 'image/PNG; charset=binary', [137, 80, 78]));
    const { signal } = new AbortController();
    const file = await fileDownloader.downloadToDocuments('https://h/w.png', 'abc.png', {}, { signal });
    expect(file).toEqual({ uri: 'file:///data/documents/abc.png', contentType: 'image/png', size: 3 });
    expect([...mockFiles.get(file.uri)!]).toEqual([137, 80, 78]);
    expect(fetchMock).toHaveBeenCalledWith('https://h/w.png', { headers: {}, signal, redirect: 'follow' });

    await fileDownloader.remove(file.uri);
    expect(mockFiles.size).toBe(0);
    await expect(fileDownloader.remove(file.uri)).resolves.toBeUndefined();
  });

  it('follows no redirect when it sends extra headers, and tells a missing type as ""', async () => {
    fetchMock.mockResolvedValue(answer(200, null, [1]));
    const headers = { 'Ocp-Apim-Subscription-Key': 'k' };
    const file = await fileDownloader.downloadToDocuments('https://h/w.png', 'a.png', headers);
    expect(file.contentType).toBe('');
    expect(fetchMock).toHaveBeenCalledWith('https://h/w.png', {
      headers,
      signal: undefined,
      redirect: 'error',
    });
  });

  // The first two rows fail before `create` is reached; only the four-byte body in the last row
  // exercises the clean-up of a partial file.
  it.each`
    failure                      | arrange
    ${'an error status'}         | ${() => fetchMock.mockResolvedValue(answer(404, 'text/html', [60]))}
    ${'a refused redirect'}      | ${() => fetchMock.mockRejectedValue(new Error('Redirect is not allowed'))}
    ${'a write that breaks off'} | ${() => fetchMock.mockResolvedValue(answer(200, 'image/png', [1, 2, 3, 4]))}
  `('fails on $failure and leaves no part of the file behind', async ({ arrange }) => {
    arrange();
    await expect(fileDownloader.downloadToDocuments('https://h/w.png', 'a.jpg', {})).rejects.toThrow();
    expect(mockFiles.size).toBe(0);
  });
});
