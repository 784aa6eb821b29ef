import { File } from 'expo-file-system';

import { fileDownloader } from '../index';

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: MockFile) => destination);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/documents/' } } };
});

describe('file download on phones', () => {
  it('downloads into the named file of the document folder with the extra headers', async () => {
    const headers = { 'Ocp-Apim-Subscription-Key': 'k' };
    const uri = await fileDownloader.downloadToDocuments('https://h/w.png', 'abc.png', headers);
    expect(uri).toBe('file:///data/documents/abc.png');
    const [url, destination, options] = (File.downloadFileAsync as jest.Mock).mock.calls[0];
    expect(url).toBe('https://h/w.png');
    expect(destination.uri).toBe('file:///data/documents/abc.png');
    expect(options).toEqual({ headers });
  });

  it('fails when the download fails', async () => {
    (File.downloadFileAsync as jest.Mock).mockRejectedValueOnce(new Error('response has status 404'));
    await expect(fileDownloader.downloadToDocuments('https://h/w.png', 'a.jpg', {})).rejects.toThrow('404');
  });
});
