import { avoidingView } from './avoidingView';

export * from './types';

// The browser keeps a focused field in sight by itself and tells the page nothing of its
// keyboard, so every keyboard-avoiding view is a plain view here (react-native-web's own
// keyboard-avoiding view is one too).

/** A page that keeps a focused field above the keyboard: the browser does it. */
export const KeyboardAvoidingPage = avoidingView(null);

/** A form under the header: the browser keeps the focused field in sight. */
export const KeyboardAvoidingForm = avoidingView(null);

/** A page whose content moves up with the keyboard: the browser does it. */
export const KeyboardInsetPage = avoidingView(null);

/** A dialog's content: the browser does it. */
export const KeyboardAvoidingDialog = avoidingView(null);
