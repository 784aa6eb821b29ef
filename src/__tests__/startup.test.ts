/*
 * Checks the order of start-up's steps through one shared log: the fake stores and the mocked
 * splash screen and analytics each push a name when called, and the tests compare slices of that
 * list. Steps that run side by side may log in either order, so their slices are sorted first,
 * while steps that must follow one another are compared as they stand.
 */
import { crashReports } from '../platform/crashReports';
import { analytics } from '../platform/analytics';
import { runStartup } from '../startup';
import { readStoredTextAtOnce } from '../platform/storedText';

// Jest lets a hoisted factory refer to an outer variable whose name starts with `mock`. The log is
// read only when these functions run, by which time it has been initialised.
jest.mock('../platform/splash', () => ({
  holdSplashScreen: jest.fn(async () => mockLog.push('splash.hold')),
  hideSplashScreen: jest.fn(async () => mockLog.push('splash.hide')),
}));
jest.mock('../platform/crashReports', () => ({
  crashReports: { captureException: jest.fn(), setUser: jest.fn() },
}));
jest.mock('../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(async () => mockLog.push('analytics.setUserId')), logEvent: jest.fn() },
}));

// By default nothing can be read at once, so no preset entry appears in the log.
jest.mock('../platform/storedText', () => ({ readStoredTextAtOnce: jest.fn(() => undefined) }));

const mockLog: string[] = [];

function fakeStores({ linked, failing }: { linked: boolean; failing?: string }) {
  const op = (name: string) =>
    jest.fn(async () => {
      // Logged before the throw, so a failing step still leaves its entry.
      mockLog.push(name);
      if (name === failing) throw new Error(`${name} failed`);
    });
  return {
    uiStore: {
      initialize: op('ui.initialize'),
      presetFirstTimeToUse: jest.fn((text: string | null) => mockLog.push(`preset=${text}`)),
      updateIsInitialized: jest.fn((v: boolean) => mockLog.push(`initialized=${v}`)),
    },
    userStore: {
      isCustomerLinked: linked,
      customerProfile: { guid: 'guid-1' },
      restoreCredentials: op('user.restoreCredentials'),
      fetchCustomerProfile: op('user.fetchCustomerProfile'),
      restoreSubUsers: op('user.restoreSubUsers'),
      fetchBacklinkedUsers: op('user.fetchBacklinkedUsers'),
    },
    newsStore: { fetchAll: op('news.fetchAll') },
    couponOrTopicStore: { fetchAll: op('coupons.fetchAll') },
    purchaseHistoryStore: { fetch: op('history.fetch') },
  } as never;
}

beforeEach(() => {
  // Emptied in place, because the mocks and fakes keep pushing to this same array.
  mockLog.length = 0;
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('runs an unlinked start: flags and credentials, then one news and coupons fetch', async () => {
    await runStartup(fakeStores({ linked: false }));
    expect(mockLog.slice(0, 2)).toEqual(['initialized=false', 'splash.hold']);
    expect(mockLog.slice(2, 4).sort()).toEqual(['ui.initialize', 'user.restoreCredentials']);
    expect(mockLog.slice(4, 6).sort()).toEqual(['coupons.fetchAll', 'news.fetchAll']);
    expect(mockLog.slice(6)).toEqual(['splash.hide', 'initialized=true']);
  });

  it('runs a linked start in three batches with the analytics user id between them', async () => {
    const stores = fakeStores({ linked: true });
    await runStartup(stores);
    expect(mockLog.slice(0, 2)).toEqual(['initialized=false', 'splash.hold']);
    // Entries 4 to 9 are the six fetches that need a linked customer or run beside them; news and
    // coupons come again after the user id, at 11 and 12.
    expect(mockLog.slice(4, 10).sort()).toEqual([
      'coupons.fetchAll',
      'history.fetch',
      'news.fetchAll',
      'user.fetchBacklinkedUsers',
      'user.fetchCustomerProfile',
      'user.restoreSubUsers',
    ]);
    expect(mockLog[10]).toBe('analytics.setUserId');
    expect(mockLog.slice(11, 13).sort()).toEqual(['coupons.fetchAll', 'news.fetchAll']);
    expect(mockLog.slice(13)).toEqual(['splash.hide', 'initialized=true']);
    expect(analytics.setUserId).toHaveBeenCalledWith('guid-1');
    expect(
      (stores as { purchaseHistoryStore: { fetch: jest.Mock } }).purchaseHistoryStore.fetch,
    ).toHaveBeenCalledWith({
      shouldRefresh: true,
      filterByHasGuaranteeExpirationWarning: false,
    });
  });

  // A failure in the credentials step or in a later fetch must not stop the run. `news.fetchAll`
  // throws on both of its calls in a linked start.
  it.each(['user.restoreCredentials', 'user.restoreSubUsers', 'news.fetchAll'])(
    'never hangs when %s throws: splash hidden, ready, failure reported',
    async (failing) => {
      await runStartup(fakeStores({ linked: true, failing }));
      expect(mockLog.slice(-2)).toEqual(['splash.hide', 'initialized=true']);
      expect(crashReports.captureException).toHaveBeenCalledWith(new Error(`${failing} failed`));
    },
  );

  it('presets the onboarding flag where the store answers at once, before anything else', async () => {
    // The stored value is text, so the preset receives the string 'false', not a boolean.
    jest.mocked(readStoredTextAtOnce).mockReturnValueOnce('false');
    await runStartup(fakeStores({ linked: false }));
    expect(readStoredTextAtOnce).toHaveBeenCalledWith('isFirstTimeToUse');
    expect(mockLog.slice(0, 2)).toEqual(['preset=false', 'initialized=false']);
  });

  it('keeps the splash screen up until the first screens are drawn', async () => {
    let drawn = () => {};
    // The promise's executor runs at once, so `drawn` is already the real resolver when it is
    // called below.
    const screensDrawn = new Promise<void>((resolve) => (drawn = resolve));
    const startup = runStartup(fakeStores({ linked: false }), screensDrawn);
    // A timer fires only after the queued promise steps have run, so start-up has gone as far as
    // it can without the screens. Awaiting `startup` here instead would wait forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockLog).toContain('coupons.fetchAll');
    expect(mockLog).not.toContain('splash.hide');
    drawn();
    await startup;
    expect(mockLog.slice(-2)).toEqual(['splash.hide', 'initialized=true']);
  });
});
