import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, styles as themeStyles } from '../../config';

export interface RecommendedItemCardProps {
  /** Drawn above the label. */
  icon: ReactNode;
  labelText: string;
  onPress: () => void;
  testID?: string;
}

// A third of the window less 16, the window read once when the app loads.
const CARD_WIDTH = Dimensions.get('window').width / 3 - 16;

/** One of the frame pages on home: an icon above a two-line label. */
export function RecommendedItemCard({ icon, labelText, onPress, testID }: RecommendedItemCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{labelText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingTop: 16,
    paddingBottom: 14,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 2,
  },
  icon: { height: 46, justifyContent: 'center', marginBottom: 10 },
  label: { fontSize: 12, lineHeight: 17, fontWeight: 'bold', color: colors.gray0, textAlign: 'center' },
});
