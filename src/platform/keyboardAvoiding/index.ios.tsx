import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { KeyboardAvoidingFormProps, KeyboardAvoidingPageProps } from './types';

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

/** A form under the header whose whole content moves up by an inset the keyboard's height. */
export function KeyboardAvoidingForm({ style, enabled, children }: KeyboardAvoidingFormProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={enabled}
      keyboardVerticalOffset={HEADER_OFFSET}
      style={style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** A page whose content moves up with the keyboard by an inset at its bottom. */
export function KeyboardInsetPage({ style, children }: KeyboardAvoidingPageProps) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** A dialog's content, moved up as a whole while the keyboard is out. */
export function KeyboardAvoidingDialog({ style, children }: KeyboardAvoidingPageProps) {
  return (
    <KeyboardAvoidingView behavior="position" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
