import { View } from 'react-native';

import type { KeyboardAvoidingFormProps } from './types';

export * from './types';

/**
 * The browser keeps a focused field in sight by itself and tells the page nothing of its
 * keyboard, so every keyboard-avoiding view is a plain view here (react-native-web's own
 * keyboard-avoiding view is one too).
 */
function PlainView({ style, children }: KeyboardAvoidingFormProps) {
  return <View style={style}>{children}</View>;
}

/** A page that keeps a focused field above the keyboard: the browser does it. */
export const KeyboardAvoidingPage = PlainView;

/** A form under the header: the browser keeps the focused field in sight. */
export const KeyboardAvoidingForm = PlainView;

/** A page whose content moves up with the keyboard: the browser does it. */
export const KeyboardInsetPage = PlainView;

/** A dialog's content: the browser does it. */
export const KeyboardAvoidingDialog = PlainView;
