import { StyleSheet } from 'react-native';

/** Spacing shared by both glasses cards; the compact card draws its parts closer together. */
export const cardStyles = StyleSheet.create({
  section: { marginTop: 16 },
  smallSection: { marginTop: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  smallButtonRow: { marginTop: 10 },
});
