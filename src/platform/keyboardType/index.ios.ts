import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard of an e-mail field: on the iPhone, the web-address keyboard. */
export const emailKeyboardType: KeyboardTypeOptions = 'url';
