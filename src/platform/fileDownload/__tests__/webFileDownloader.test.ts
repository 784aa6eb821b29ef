/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../../dev-server/src/server';
import { fileDownloader as webFileDownloader } from '../index.web';

// The browser's fetch, as node has it, against the development server's pictures. jest-expo
// puts Expo's stubbed fetch in place; the runtime keeps node's own under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
/**
 * Kept so that `afterAll` can put Expo's stub back.
 */
const stubbedFetch = globalThis.fetch;
let server: DevServer;
// Expo's URL stand-in cannot make object addresses under jest; the blob it is given is what counts.
const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:test/1');

beforeAll(async () => {
  if (typeof nodeFetch !== 'function') throw new Error("node's own fetch is not at hand");
  // The web downloader looks up the global `fetch` at call time, so replacing it here works
  // although the module was imported earlier.
  globalThis.fetch = nodeFetch;
  // Port 0 asks the system for a free port, so addresses must be built from `server.url`, and only
  // once this hook has finished.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  globalThis.fetch = stubbedFetch;
  await server.close();
});
beforeEach(async () => {
  // Clearing forgets earlier calls but keeps the mocked implementation, which a reset would lose.
  // The first recorded call is then the current test's own.
  createObjectURL.mockClear();
  await control.reset();
});

/** The development server's control API. */
const control = {
  // Control calls use `nodeFetch` directly; the `!` relies on the check in `beforeAll`.
  reset: () => nodeFetch!(`${server.url}/__control/reset`, { method: 'POST' }),
  fault: (fault: object) =>
    nodeFetch!(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    }),
  requests: async (path: string): Promise<{ path: string; headers: Record<string, string> }[]> =>
    ((await (await nodeFetch!(`${server.url}/__control/requests`)).json()) as { path: string }[]).filter(
      (entry) => entry.path === path,
    ) as never,
};

const WINTER = '/images/wallpapers/winter.png';
const SAKURA = '/images/wallpapers/sakura.png';

async function download(path: string, headers: Record<string, string> = {}) {
  return webFileDownloader.downloadToDocuments(`${server.url}${path}`, 'a.png', headers);
}

describe('file download in the browser', () => {
  it('holds the body at an object address with its type and size, sending the extra headers', async () => {
    const file = await download(WINTER, { 'X-Extra': 'v' });
    expect(file).toEqual({
      uri: 'blob:test/1',
      contentType: 'image/png',
      size: expect.any(Number),
    });
    // The mocked address leads to no data, so the blob passed to `createObjectURL` is the one
    // place where the downloaded body can be measured.
    const [[blob]] = createObjectURL.mock.calls as [[Blob]];
    expect(file.size).toBe(blob.size);
    expect(file.size).toBeGreaterThan(100);
    const [request] = await control.requests(WINTER);
    expect(request.headers['x-extra']).toBe('v');
  });

  it('fails on an answer outside 200 to 299', async () => {
    await control.fault({ method: 'GET', path: WINTER, status: 404, count: 1 });
    await expect(download(WINTER)).rejects.toThrow('404');
  });

  it('follows a redirect only when it sends no extra headers', async () => {
    const redirect = { method: 'GET', path: WINTER, status: 302, body: '', headers: { Location: SAKURA } };
    // The fault is registered with `count: 1` before each of the two downloads, so both of them
    // meet the redirect.
    await control.fault({ ...redirect, count: 1 });
    await expect(download(WINTER, { 'Ocp-Apim-Subscription-Key': 'k' })).rejects.toThrow();
    // The rejection alone would not show where the request went; this proves that the key never
    // reached the redirect's target.
    expect(await control.requests(SAKURA)).toHaveLength(0);

    await control.fault({ ...redirect, count: 1 });
    await expect(download(WINTER)).resolves.toMatchObject({ contentType: 'image/png' });
    expect(await control.requests(SAKURA)).toHaveLength(1);
  });

  it('releases the object address some time after removal, when the browser has copied it', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Fake timers must be in place before `remove` calls `setTimeout`, or the advance below would
    // not reach that timer.
    jest.useFakeTimers();
    try {
      await webFileDownloader.remove('blob:local/1');
      expect(revoke).not.toHaveBeenCalled();
      // Exactly the downloader's release delay; 9999 would leave the address unreleased.
      jest.advanceTimersByTime(10000);
      expect(revoke).toHaveBeenCalledWith('blob:local/1');
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving fake timers behind for the
      // server's shutdown.
      jest.useRealTimers();
      revoke.mockRestore();
    }
  });
});
