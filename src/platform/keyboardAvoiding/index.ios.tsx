import { StyleSheet } from 'react-native';

import { avoidingView } from './avoidingView';

export * from './types';

/** Below the navigation header, 100 points from the window's top. */
const HEADER_OFFSET = 100;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** A page that keeps a focused field above the keyboard by shifting itself up. */
export const KeyboardAvoidingPage = avoidingView({
  behavior: 'position',
  keyboardVerticalOffset: HEADER_OFFSET,
  contentContainerStyle: styles.fill,
});

/** A form under the header whose whole content moves up by an inset the keyboard's height. */
export const KeyboardAvoidingForm = avoidingView({
  behavior: 'padding',
  keyboardVerticalOffset: HEADER_OFFSET,
});

/** A page whose content moves up with the keyboard by an inset at its bottom. */
export const KeyboardInsetPage = avoidingView({ behavior: 'padding', keyboardVerticalOffset: 0 });

/** A dialog's content, moved up as a whole while the keyboard is out. */
export const KeyboardAvoidingDialog = avoidingView({ behavior: 'position' });
