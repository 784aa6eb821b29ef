import { StyleSheet, View } from 'react-native';

import type { ITouchArea } from './types';

export * from './types';

/**
 * The browser build ignores `hitSlop`, so the wider area is a transparent layer inside the
 * touchable that reaches past its edges: a press on it is a press on the touchable. It is laid
 * above later siblings at the same level, so that a neighbouring text box cannot cover it.
 */
export const touchArea: ITouchArea = {
  extend: ({ top, right, bottom, left }) => ({
    props: {},
    element: (
      <View
        aria-hidden
        testID="touch-area-extension"
        style={[styles.extension, { top: -top, right: -right, bottom: -bottom, left: -left }]}
      />
    ),
  }),
};

const styles = StyleSheet.create({
  extension: { position: 'absolute', zIndex: 1 },
});
