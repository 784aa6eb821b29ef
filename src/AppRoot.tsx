import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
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

/** The whole start-up: splash held, stores initialised, splash hidden, `uiStore` marked ready. */
export async function runStartup(s: RootStores): Promise<void> {
  // Where the device store answers at once, the first frame already follows the stored
  // onboarding flag, so a returning user's first frame is home, not the onboarding.
  const storedFirstTimeToUse = readStoredTextAtOnce('isFirstTimeToUse');
  if (storedFirstTimeToUse !== undefined) s.uiStore.presetFirstTimeToUse(storedFirstTimeToUse);
  s.uiStore.updateIsInitialized(false);
  try {
    await holdSplashScreen();
    await initialize(s);
  } catch (error) {
    crashReports.captureException(error);
  } finally {
    await hideSplashScreen();
    s.uiStore.updateIsInitialized(true);
    markStartupFinished();
    // What start-up did not show is brought now, before the user asks for it.
    preloadLazyComponents();
  }
}

const startups = new WeakMap<RootStores, Promise<void>>();

/**
 * Starts the app's start-up once per set of stores. The entry calls it before the first render,
 * so the credentials restore and the requests that follow it never wait for React to draw;
 * `AppRoot` calls it too and joins the one already running.
 */
export function startApp(s: RootStores = stores): Promise<void> {
  let startup = startups.get(s);
  if (!startup) {
    startup = runStartup(s);
    startups.set(s, startup);
  }
  return startup;
}

export const AppRoot = observer(function AppRoot({ rootStores = stores }: { rootStores?: RootStores }) {
  useEffect(() => {
    void startApp(rootStores);
  }, [rootStores]);

  const { userStore } = rootStores;
  return (
    <SafeAreaProvider>
      <ActionSheetProvider>
        <StoresProvider stores={rootStores} errorsStore={errorsStore}>
          <View style={styles.container}>
            <StatusBar style="dark" />
            <RootNavigator />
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
