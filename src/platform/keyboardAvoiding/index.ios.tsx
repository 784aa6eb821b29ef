import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { KeyboardAvoidingPageProps } from './types';

export * from './types';

/** Below the navigation header, 100 points from the window's top. */
const HEADER_OFFSET = 100;

/** A page that keeps a focused field above the keyboard by shifting itself up. */
export function KeyboardAvoidingPage({ style, children }: KeyboardAvoidingPageProps) {
  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={HEADER_OFFSET}
      style={style}
      contentContainerStyle={styles.fill}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
