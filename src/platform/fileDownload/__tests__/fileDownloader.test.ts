import { File } from 'expo-file-system';

import { fileDownloader } from '../index';

const mockFiles = new Set<string>();

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(first: { uri: string } | string, name = '') {
      this.uri = typeof first === 'string' ? first : `${first.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: MockFile) => {
      mockFiles.add(destination.uri);
      return destination;
    });
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/documents/' } } };
});

beforeEach(() => mockFiles.clear());

describe('file download on phones', () => {
  it('downloads into the named file of the document folder with the extra headers and the signal', async () => {
    const headers = { 'Ocp-Apim-Subscription-Key': 'k' };
    const { signal } = new AbortController();
    const uri = await fileDownloader.downloadToDocuments('https://h/w.png', 'abc.png', headers, { signal });
    expect(uri).toBe('file:///data/documents/abc.png');
    const [url, destination, options] = (File.downloadFileAsync as jest.Mock).mock.calls[0];
    expect(url).toBe('https://h/w.png');
    expect(destination.uri).toBe('file:///data/documents/abc.png');
    expect(options).toEqual({ headers, signal });

    await fileDownloader.remove(uri);
    expect(mockFiles.size).toBe(0);
    await expect(fileDownloader.remove(uri)).resolves.toBeUndefined();
  });

  it('fails when the download fails and leaves no part of the file behind', async () => {
    (File.downloadFileAsync as jest.Mock).mockImplementationOnce(async (_url: string, destination) => {
      mockFiles.add(destination.uri);
      throw new Error('connection reset');
    });
    await expect(fileDownloader.downloadToDocuments('https://h/w.png', 'a.jpg', {})).rejects.toThrow(
      'connection reset',
    );
    expect(mockFiles.size).toBe(0);
  });
});
