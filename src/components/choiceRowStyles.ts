import { StyleSheet } from 'react-native';

import { colors } from '../config';

/** The row that the checkbox and the radio button share: framed, tinted and green once chosen. */
export const choiceRowStyles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 10,
  },
  border: { borderWidth: 1, borderColor: colors.gray5, borderRadius: 4 },
  checkedRow: { backgroundColor: colors.gray5 },
  /** The box or circle in front of the label. */
  mark: {
    borderWidth: 1,
    borderColor: colors.gray3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedMark: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.gray0, flexShrink: 1 },
  checkedLabel: { color: colors.primary },
});
