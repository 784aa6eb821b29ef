import { fileDownloader as webFileDownloader } from '../index.web';

describe('file download in the browser', () => {
  const realFetch = global.fetch;
  const realCreateObjectURL = URL.createObjectURL;

  beforeEach(() => {
    URL.createObjectURL = jest.fn(() => 'blob:local/1');
  });
  afterEach(() => {
    global.fetch = realFetch;
    URL.createObjectURL = realCreateObjectURL;
  });

  it.each`
    ok       | status | result
    ${true}  | ${200} | ${'blob:local/1'}
    ${false} | ${404} | ${undefined}
  `('status $status gives $result', async ({ ok, status, result }) => {
    const fetchMock = jest.fn(async () => ({ ok, status, blob: async () => ({}) }));
    global.fetch = fetchMock as never;
    const download = webFileDownloader.downloadToDocuments('https://h/w.png', 'a.png', { H: 'v' });
    if (result) await expect(download).resolves.toBe(result);
    else await expect(download).rejects.toThrow(String(status));
    expect(fetchMock).toHaveBeenCalledWith('https://h/w.png', { headers: { H: 'v' } });
  });
});
