/*
 * Exercises the wallpaper saving with the native download, image and photo library modules
 * replaced by mocks. The first group covers the pure helpers for file name and request headers;
 * the second runs `handle` and checks the outcome, the user's text and which platform calls were
 * made. Before each test the mocks are set to a run that succeeds, and a test then overrides the
 * one step it is about.
 */
import { AppConfig } from '../../../../config';
import { fileDownloader } from '../../../../platform/fileDownload';
import { imageEditor } from '../../../../platform/imageEditor';
import { photoLibrary } from '../../../../platform/photoLibrary';
import {
  SaveWallpaperImageInteractor,
  wallpaperFileName,
  wallpaperRequestHeaders,
} from '../SaveWallpaperImageInteractor';

// The configuration is a plain object that the code reads anew on each header request, so a test
// may change the host for a while. Jest moves these mock calls above the imports, so the
// interactor gets the mocked modules too.
jest.mock('../../../../config', () => ({
  AppConfig: {
    quenloAzureApi: { host: 'https://api.quenlo.example', basePath: '/api', subscriptionKey: 'sub-key' },
  },
}));
// The native random source is missing under jest; node's stands in.
jest.mock('../../../../platform/crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
jest.mock('../../../../platform/fileDownload', () => ({
  fileDownloader: { downloadToDocuments: jest.fn(), remove: jest.fn() },
}));
jest.mock('../../../../platform/imageEditor', () => ({ imageEditor: { getSize: jest.fn() } }));
jest.mock('../../../../platform/photoLibrary', () => ({
  photoLibrary: { requestPermission: jest.fn(), saveImage: jest.fn() },
}));

/**
 * These are the same functions the interactor calls, cast so that tests can program them and read
 * their calls.
 */
const download = fileDownloader.downloadToDocuments as jest.Mock;
const remove = fileDownloader.remove as jest.Mock;
const requestPermission = photoLibrary.requestPermission as jest.Mock;
const saveImage = photoLibrary.saveImage as jest.Mock;
const getSize = imageEditor.getSize as jest.Mock;

const GENERIC = 'エラーが発生しました。時間をおいて再度お試し下さい。';
const FORMAT = 'ファイルの形式がサポートされていない可能性があります。';
// jest runs as iOS, whose photos app is "写真".
const ACCESS = '"写真"アプリへのアクセスを許可して下さい。';

const URL_PNG = 'https://api.quenlo.example/api/wallpapers/w1.png';

// Clearing the mocks forgets their calls but keeps their behaviour, so the defaults are set again
// here; otherwise a rejection from one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  // The address repeats the requested name, which lets a test follow one file through download,
  // saving and removal.
  download.mockImplementation(async (_url: string, name: string) => ({
    uri: `file:///documents/${name}`,
    contentType: 'image/png',
    size: 2048,
  }));
  // Any size above zero in both directions passes as a readable picture.
  getSize.mockResolvedValue({ width: 1170, height: 2532 });
  requestPermission.mockResolvedValue('granted');
  saveImage.mockResolvedValue(undefined);
  remove.mockResolvedValue(undefined);
});

describe('wallpaper file name and headers', () => {
  // The ending is compared exactly, at the very end of the address. An upper-case ".PNG" or a
  // query after ".png" therefore falls back to ".jpg".
  it.each`
    address                                 | ending
    ${'https://x.example/w.png'}            | ${'.png'}
    ${'https://x.example/w.PNG'}            | ${'.jpg'}
    ${'https://x.example/w.png?size=large'} | ${'.jpg'}
    ${'https://x.example/w.jpeg'}           | ${'.jpg'}
    ${'https://x.example/w'}                | ${'.jpg'}
  `('$address is saved as a new UUID with $ending', ({ address, ending }) => {
    const name = wallpaperFileName(address);
    // The pattern asks for a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(png|jpg)$/);
    expect(name.endsWith(ending)).toBe(true);
    // A second call for the same address must give another name, so repeated saves do not share a
    // file.
    expect(wallpaperFileName(address)).not.toBe(name);
  });

  // The key depends on scheme and host together, compared as a whole in lower case. The upper-case
  // address thus matches, while plain http, a longer host name or a part before "@" makes the
  // origin differ from the backend's.
  it.each`
    address                                            | sendsKey
    ${URL_PNG}                                         | ${true}
    ${'HTTPS://API.QUENLO.EXAMPLE/w.jpg'}              | ${true}
    ${'https://cdn.example/w.png'}                     | ${false}
    ${'http://api.quenlo.example/w.png'}               | ${false}
    ${'https://api.quenlo.example.evil.example/w.png'} | ${false}
    ${'https://api.quenlo.example@evil.example/w.png'} | ${false}
  `('$address carries the subscription key: $sendsKey', ({ address, sendsKey }) => {
    expect(wallpaperRequestHeaders(address)).toEqual(
      sendsKey ? { 'Ocp-Apim-Subscription-Key': 'sub-key' } : {},
    );
  });

  // Here target and backend origin are equal, so only the separate HTTPS condition keeps the key
  // back. Two configured hosts and two addresses give four combinations.
  it('never sends the key over plain http, not even to a backend that is itself on http', () => {
    const backend = AppConfig.quenloAzureApi;
    const { host } = backend;
    try {
      for (const configured of ['http://api.quenlo.example', 'HTTP://api.quenlo.example/']) {
        Object.assign(backend, { host: configured });
        // Host and address stand in the compared arrays only so that a failed check shows which
        // combination broke.
        for (const address of ['http://api.quenlo.example/w.png', 'http://API.quenlo.example/api/w.jpg'])
          expect([configured, address, wallpaperRequestHeaders(address)]).toEqual([configured, address, {}]);
      }
    } finally {
      // The configuration object is shared by the tests in this file and clearing mocks does not
      // reset it, so the host is put back even when a check fails.
      Object.assign(backend, { host });
    }
  });
});

describe('SaveWallpaperImageInteractor', () => {
  it('downloads into the document folder and adds the file to the photo library', async () => {
    const output = await new SaveWallpaperImageInteractor().handle({ wallpaperImageUrl: URL_PNG });

    expect(output).toEqual({
      isSuccessful: true,
      error: expect.objectContaining({ originalInstance: undefined, messageForUI: undefined }),
    });
    // The download also gets a fourth argument with the abort signal, which the test on the time
    // limit looks at.
    const [url, name, headers] = download.mock.calls[0];
    expect(url).toBe(URL_PNG);
    expect(name).toMatch(/\.png$/);
    expect(headers).toEqual({ 'Ocp-Apim-Subscription-Key': 'sub-key' });
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(saveImage).toHaveBeenCalledWith(`file:///documents/${name}`, name);
    // The library holds its own copy by now: the downloaded file goes.
    expect(remove).toHaveBeenCalledWith(`file:///documents/${name}`);
    // Jest numbers calls across all mocks, so a greater number means a later call. Removing the
    // file before the library has copied it would leave nothing to save.
    expect(remove.mock.invocationCallOrder[0]).toBeGreaterThan(saveImage.mock.invocationCallOrder[0]);
  });

  // Texts differ by where the run stops. Expected failures bring their own text, while a plain
  // Error, such as a failed download or permission request, gets the generic one. The `saves`
  // column tells whether the run gets as far as the photo library, which happens only in the last
  // row.
  it.each`
    label                                     | arrange                                                                             | message    | saves
    ${'the download fails'}                   | ${() => download.mockRejectedValue(new Error('network'))}                           | ${GENERIC} | ${false}
    ${'the download answers an error status'} | ${() => download.mockRejectedValue(new Error('response has status 404'))}           | ${GENERIC} | ${false}
    ${'the download gives no file'}           | ${() => download.mockResolvedValue({ uri: '', contentType: 'image/png', size: 1 })} | ${GENERIC} | ${false}
    ${'the permission is denied'}             | ${() => requestPermission.mockResolvedValue('denied')}                              | ${ACCESS}  | ${false}
    ${'the permission stays undetermined'}    | ${() => requestPermission.mockResolvedValue('undetermined')}                        | ${ACCESS}  | ${false}
    ${'the permission request fails'}         | ${() => requestPermission.mockRejectedValue(new Error('no activity'))}              | ${GENERIC} | ${false}
    ${'the photo library refuses the file'}   | ${() => saveImage.mockRejectedValue(new Error('unsupported'))}                      | ${FORMAT}  | ${true}
  `('fails with its own text when $label', async ({ arrange, message, saves }) => {
    arrange();
    const output = await new SaveWallpaperImageInteractor().handle({ wallpaperImageUrl: URL_PNG });
    expect(output.isSuccessful).toBe(false);
    expect(output.error.originalInstance).toBeTruthy();
    expect(output.error.messageForUI).toBe(message);
    expect(saveImage).toHaveBeenCalledTimes(saves ? 1 : 0);
    // Whatever was downloaded does not stay behind.
    const downloaded = await download.mock.results[0]?.value?.catch(() => undefined);
    // In the first three rows no usable file address came back, so nothing may be removed; in the
    // other four the file exists and has to go. The rejected download was turned into undefined
    // above so that it can be checked the same way.
    expect(remove.mock.calls).toEqual(downloaded?.uri ? [[downloaded.uri]] : []);
  });

  // The first four answers are turned down by type or size alone, before the picture is opened.
  // The last two pass that check and fail on reading the dimensions: one because reading rejects,
  // one because 0 by 0 is no picture.
  it.each`
    answer                              | type                          | size    | arrange
    ${'an HTML page'}                   | ${'text/html'}                | ${1200} | ${() => undefined}
    ${'a body without a type'}          | ${''}                         | ${1200} | ${() => undefined}
    ${'bytes of no particular type'}    | ${'application/octet-stream'} | ${1200} | ${() => undefined}
    ${'an empty picture'}               | ${'image/png'}                | ${0}    | ${() => undefined}
    ${'a picture that does not decode'} | ${'image/jpeg'}               | ${1200} | ${() => getSize.mockRejectedValue(new Error('decode'))}
    ${'a picture without any pixel'}    | ${'image/png'}                | ${1200} | ${() => getSize.mockResolvedValue({ width: 0, height: 0 })}
  `(
    'takes $answer for a file the library does not support and offers nothing',
    async ({ type, size, arrange }) => {
      download.mockImplementation(async (_url: string, name: string) => ({
        uri: `file:///documents/${name}`,
        contentType: type,
        size,
      }));
      arrange();
      const output = await new SaveWallpaperImageInteractor().handle({ wallpaperImageUrl: URL_PNG });
      expect(output.isSuccessful).toBe(false);
      expect(output.error.messageForUI).toBe(FORMAT);
      expect(saveImage).not.toHaveBeenCalled();
      // The file address is noted before the picture check, so a rejected file is still removed.
      expect(remove).toHaveBeenCalledTimes(1);
    },
  );

  // Fake timers let the 30 seconds pass at once. They are switched back at the end, because later
  // tests need real ones.
  it('gives a download up after 30 seconds with the generic text and cancels it', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      download.mockImplementation((_u: string, _n: string, _h: object, options: { signal: AbortSignal }) => {
        signal = options.signal;
        // This promise never settles, so nothing but the time limit can end the run.
        return new Promise(() => {});
      });
      let output: Awaited<ReturnType<SaveWallpaperImageInteractor['handle']>> | undefined;
      // The run is not awaited here: it cannot finish until the test moves the clock, so awaiting
      // it would block the test.
      void new SaveWallpaperImageInteractor()
        .handle({ wallpaperImageUrl: URL_PNG })
        .then((o) => (output = o));
      // One millisecond short of the limit the run must still be open and the signal not aborted;
      // the next millisecond ends both. The async form also lets pending promise callbacks run,
      // without which `output` would not be set yet.
      await jest.advanceTimersByTimeAsync(29999);
      expect(output).toBeUndefined();
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signal?.aborted).toBe(true);
      expect(output?.isSuccessful).toBe(false);
      expect(output?.error.messageForUI).toBe(GENERIC);
      expect(saveImage).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // The picture is in the library by then, so a failed clean-up must not turn the result into a
  // failure.
  it('still reports a saved wallpaper when the downloaded file cannot be removed', async () => {
    remove.mockRejectedValue(new Error('busy'));
    const output = await new SaveWallpaperImageInteractor().handle({ wallpaperImageUrl: URL_PNG });
    expect(output.isSuccessful).toBe(true);
  });

  it.each(['', 'file:///etc/hosts.png', 'javascript:alert(1).png'])(
    'downloads nothing for the address %p',
    async (address) => {
      const output = await new SaveWallpaperImageInteractor().handle({ wallpaperImageUrl: address });
      expect(output.isSuccessful).toBe(false);
      expect(output.error.messageForUI).toBe(GENERIC);
      expect(download).not.toHaveBeenCalled();
    },
  );

  // Calls on one interactor share no state: both get their own file name, so removing one file
  // cannot take away the other call's.
  it('runs one download and save per call, also when calls overlap', async () => {
    const interactor = new SaveWallpaperImageInteractor();
    const outputs = await Promise.all([
      interactor.handle({ wallpaperImageUrl: URL_PNG }),
      interactor.handle({ wallpaperImageUrl: URL_PNG }),
    ]);
    expect(outputs.map((o) => o.isSuccessful)).toEqual([true, true]);
    expect(download).toHaveBeenCalledTimes(2);
    expect(download.mock.calls[0][1]).not.toBe(download.mock.calls[1][1]);
    expect(saveImage).toHaveBeenCalledTimes(2);
  });
});
