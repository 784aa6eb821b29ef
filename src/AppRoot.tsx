import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Spinner } from './components';
import { StoresProvider } from './di';
import { errorsStore, stores, type RootStores } from './di/stores';
import { RootNavigator } from './navigation/RootNavigator';
import { analytics } from './platform/analytics';
import { crashReports } from './platform/crashReports';
import { preloadLazyComponents } from './platform/lazyComponent';
import { hideSplashScreen, holdSplashScreen } from './platform/splash';
import { markStartupFinished } from './platform/startupMarker';
import { deferDrawing } from './stores/drawingDeferral';
import { readStoredTextAtOnce } from './platform/storedText';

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
  const storedFirstTimeToUse = readStoredTextAtOnce('isFirstTimeToUse');
  if (storedFirstTimeToUse !== undefined) s.uiStore.presetFirstTimeToUse(storedFirstTimeToUse);
  s.uiStore.updateIsInitialized(false);
  // Each answer is drawn in a task after the one that handed it on; what is left is drawn
  // before the splash screen goes.
  const drawAtOnce = deferDrawing();
  try {
    await holdSplashScreen();
    await initialize(s);
  } catch (error) {
    crashReports.captureException(error);
  } finally {
    drawAtOnce();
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

/** Settles once `AppRoot` has drawn the first screens for these stores. */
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

export const AppRoot = observer(function AppRoot({ rootStores = stores }: { rootStores?: RootStores }) {
  // The screens are drawn in a transition, which yields to the answers that come in meanwhile:
  // start-up hands them on while the first screens are being drawn, and its splash screen
  // stays until they are.
  const [isNavigatorDrawn, drawNavigator] = useState(false);
  useEffect(() => {
    void startApp(rootStores);
    startTransition(() => drawNavigator(true));
  }, [rootStores]);
  useEffect(() => {
    if (isNavigatorDrawn) screensDrawnFor(rootStores).resolve();
  }, [isNavigatorDrawn, rootStores]);

  const { userStore } = rootStores;
  return (
    <SafeAreaProvider>
      <ActionSheetProvider>
        <StoresProvider stores={rootStores} errorsStore={errorsStore}>
          <View style={styles.container}>
            <StatusBar style="dark" />
            {isNavigatorDrawn ? <RootNavigator /> : null}
            <Spinner isLoading={userStore.isSwitchingUserOngoing || userStore.isUnlinkingMainUserOngoing} />
          </View>
        </StoresProvider>
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
