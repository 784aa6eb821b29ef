import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../config';

export interface OnBoardingScreenLayoutProps {
  /** The content above the buttons: the heading, if any, and the carousel. */
  children: ReactNode;
  /** The centred column of buttons at the bottom. */
  buttons: ReactNode;
}

/** The whole window in green, reaching under a see-through status bar; content at the bottom. */
export function OnBoardingScreenLayout({ children, buttons }: OnBoardingScreenLayoutProps) {
  return (
    <View style={styles.screen}>
      {/* Edge to edge: the bar is see-through and the green runs under it. */}
      <StatusBar style="dark" />
      <SafeAreaView style={styles.safeArea}>
        {children}
        <View style={styles.buttons}>{buttons}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green5 },
  safeArea: { flex: 1, justifyContent: 'flex-end' },
  buttons: { alignItems: 'center', marginHorizontal: 16, marginBottom: 40 },
});
