import { KeyboardAvoidingView, View } from 'react-native';

import type { KeyboardAvoidingFormProps, KeyboardAvoidingPageProps } from './types';

export * from './types';

// Android; the iPhone has index.ios.tsx and the browser index.web.tsx.

/** Below the navigation header, 100 points from the window's top. */
const HEADER_OFFSET = 100;

/** On Android the inset page's inset stays 130 points short of the keyboard's overlap. */
const INSET_PAGE_OFFSET = -130;

/** A page that keeps a focused field above the keyboard by shrinking itself. */
export function KeyboardAvoidingPage({ style, children }: KeyboardAvoidingPageProps) {
  return (
    <KeyboardAvoidingView behavior="height" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** A form under the header whose content area shrinks by the keyboard's height. */
export function KeyboardAvoidingForm({ style, enabled, children }: KeyboardAvoidingFormProps) {
  return (
    <KeyboardAvoidingView
      behavior="height"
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
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={INSET_PAGE_OFFSET} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** A dialog's content; Android's window already makes room for the keyboard, so a plain view. */
export function KeyboardAvoidingDialog({ style, children }: KeyboardAvoidingPageProps) {
  return <View style={style}>{children}</View>;
}
