import { avoidingView } from './avoidingView';

export * from './types';

// Android; the iPhone has index.ios.tsx and the browser index.web.tsx.

/** Below the navigation header, 100 points from the window's top. */
const HEADER_OFFSET = 100;

/** On Android the inset page's inset stays 130 points short of the keyboard's overlap. */
const INSET_PAGE_OFFSET = -130;

/** A page that keeps a focused field above the keyboard by shrinking itself. */
export const KeyboardAvoidingPage = avoidingView({ behavior: 'height' });

/** A form under the header whose content area shrinks by the keyboard's height. */
export const KeyboardAvoidingForm = avoidingView({
  behavior: 'height',
  keyboardVerticalOffset: HEADER_OFFSET,
});

/** A page whose content moves up with the keyboard by an inset at its bottom. */
export const KeyboardInsetPage = avoidingView({
  behavior: 'padding',
  keyboardVerticalOffset: INSET_PAGE_OFFSET,
});

/** A dialog's content; Android's window already makes room for the keyboard, so a plain view. */
export const KeyboardAvoidingDialog = avoidingView(null);
