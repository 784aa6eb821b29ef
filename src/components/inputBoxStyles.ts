import { StyleSheet } from 'react-native';

import { colors } from '../config';

/** The box that the three input groups share. */
export const inputBoxStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.gray3,
    borderRadius: 4,
    paddingVertical: 18,
    paddingHorizontal: 16,
    fontSize: 14,
    justifyContent: 'center',
  },
  boxText: { fontSize: 14 },
  withDeleteButton: { paddingRight: 42 },
  deleteButton: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  container: { position: 'relative', justifyContent: 'center' },
});
