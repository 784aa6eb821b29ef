import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Spinner } from './components/Spinner';
import { StoresProvider } from './di';
import { errorsStore, stores, type RootStores } from './di/stores';
import { RootNavigator } from './navigation/RootNavigator';
import { markScreensDrawn, startApp } from './startup';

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
    if (isNavigatorDrawn) markScreensDrawn(rootStores);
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
