import { fileDownloader as webFileDownloader } from '../index.web';

describe('file download in the browser', () => {
  const realFetch = global.fetch;
  const realCreateObjectURL = URL.createObjectURL;
  const realRevokeObjectURL = URL.revokeObjectURL;

  beforeEach(() => {
    URL.createObjectURL = jest.fn(() => 'blob:local/1');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    global.fetch = realFetch;
    URL.createObjectURL = realCreateObjectURL;
    URL.revokeObjectURL = realRevokeObjectURL;
  });

  it.each`
    ok       | status | result
    ${true}  | ${200} | ${'blob:local/1'}
    ${false} | ${404} | ${undefined}
  `('status $status gives $result', async ({ ok, status, result }) => {
    const fetchMock = jest.fn(async () => ({ ok, status, blob: async () => ({}) }));
    global.fetch = fetchMock as never;
    const { signal } = new AbortController();
    const download = webFileDownloader.downloadToDocuments(
      'https://h/w.png',
      'a.png',
      { H: 'v' },
      { signal },
    );
    if (result) await expect(download).resolves.toBe(result);
    else await expect(download).rejects.toThrow(String(status));
    expect(fetchMock).toHaveBeenCalledWith('https://h/w.png', { headers: { H: 'v' }, signal });
  });

  it('releases the object address some time after removal, when the browser has copied it', async () => {
    jest.useFakeTimers();
    try {
      await webFileDownloader.remove('blob:local/1');
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      jest.advanceTimersByTime(10000);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
    } finally {
      jest.useRealTimers();
    }
  });
});
