// The start-up sequence, apart from the screens: nothing here needs the UI tree, so the entry
// starts it (and its first requests leave) before the screens' code is evaluated.
import { stores, type RootStores } from './di/stores';
import { analytics } from './platform/analytics';
import { crashReports } from './platform/crashReports';
import { preloadLazyComponents } from './platform/lazyComponent';
import { hideSplashScreen, holdSplashScreen } from './platform/splash';
import { markStartupFinished } from './platform/startupMarker';
import { readStoredTextAtOnce } from './platform/storedText';
import { ONBOARDING_FLAG_KEY } from './types';

/** Runs an awaited step; a failure is reported and never stops the start-up. */
async function step(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    crashReports.captureException(error);
  }
}

/** Brings the stores into their starting state; the order matters for what the user meets first. */
export async function initialize(s: RootStores): Promise<void> {
  const { uiStore, userStore, newsStore, couponOrTopicStore, purchaseHistoryStore } = s;
  await Promise.all([step(() => uiStore.initialize()), step(() => userStore.restoreCredentials())]);
  if (userStore.isCustomerLinked) {
    await Promise.all([
      step(() => userStore.fetchCustomerProfile()),
      step(() => newsStore.fetchAll()),
      step(() => couponOrTopicStore.fetchAll()),
      step(() => userStore.restoreSubUsers()),
      step(() => userStore.fetchBacklinkedUsers()),
      step(() =>
        purchaseHistoryStore.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false }),
      ),
    ]);
    await step(() => analytics.setUserId(userStore.customerProfile.guid ?? ''));
  }
  await Promise.all([step(() => newsStore.fetchAll()), step(() => couponOrTopicStore.fetchAll())]);
}

/**
 * The whole start-up: splash held, stores initialised, splash hidden, `uiStore` marked ready.
 * With `screensDrawn`, the splash screen also waits for the first screens to be drawn.
 */
export async function runStartup(s: RootStores, screensDrawn?: Promise<void>): Promise<void> {
  // Where the device store answers at once, the first frame already follows the stored
  // onboarding flag, so a returning user's first frame is home, not the onboarding.
  const storedFirstTimeToUse = readStoredTextAtOnce(ONBOARDING_FLAG_KEY);
  if (storedFirstTimeToUse !== undefined) s.uiStore.presetFirstTimeToUse(storedFirstTimeToUse);
  s.uiStore.updateIsInitialized(false);
  try {
    await holdSplashScreen();
    await initialize(s);
  } catch (error) {
    crashReports.captureException(error);
  } finally {
    await screensDrawn;
    await hideSplashScreen();
    s.uiStore.updateIsInitialized(true);
    markStartupFinished();
    // What start-up did not show is brought now, before the user asks for it.
    preloadLazyComponents();
  }
}

const startups = new WeakMap<RootStores, Promise<void>>();
const screensDrawn = new WeakMap<RootStores, { promise: Promise<void>; resolve: () => void }>();

/** Settles once the first screens have been drawn for these stores. */
function screensDrawnFor(s: RootStores): { promise: Promise<void>; resolve: () => void } {
  let drawn = screensDrawn.get(s);
  if (!drawn) {
    let resolve = () => {};
    const promise = new Promise<void>((settle) => (resolve = settle));
    drawn = { promise, resolve };
    screensDrawn.set(s, drawn);
  }
  return drawn;
}

/**
 * Starts the app's start-up once per set of stores. The entry calls it before the first render,
 * so the credentials restore and the requests that follow it never wait for React to draw;
 * `AppRoot` calls it too and joins the one already running.
 */
export function startApp(s: RootStores = stores): Promise<void> {
  let startup = startups.get(s);
  if (!startup) {
    startup = runStartup(s, screensDrawnFor(s).promise);
    startups.set(s, startup);
  }
  return startup;
}

/** Called by `AppRoot` once it has drawn the first screens: start-up may hide the splash screen. */
export function markScreensDrawn(s: RootStores): void {
  screensDrawnFor(s).resolve();
}
