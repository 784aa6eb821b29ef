import { KeyboardAvoidingView } from 'react-native';

import type { KeyboardAvoidingPageProps } from './types';

export * from './types';

/** A page that keeps a focused field above the keyboard by shrinking itself. */
export function KeyboardAvoidingPage({ style, children }: KeyboardAvoidingPageProps) {
  return (
    <KeyboardAvoidingView behavior="height" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
