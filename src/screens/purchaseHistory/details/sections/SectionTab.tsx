import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RedDot } from '../../../../components/RedDot';
import { colors } from '../../../../config';
import type { DetailsSection } from './DetailsSection';

export interface SectionTabProps {
  section: DetailsSection;
  onPress: () => void;
  isActive: boolean;
}

/** One tab; the current one is white with a top line in the brand colour and joins the card below. */
export function SectionTab({ section, onPress, isActive }: SectionTabProps) {
  return (
    <View style={styles.container}>
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
        activeOpacity={1}
        onPress={onPress}
        style={[styles.tab, isActive && styles.activeTab]}
      >
        <Text numberOfLines={1} style={[styles.label, isActive && styles.activeLabel]}>
          {section.label}
        </Text>
      </TouchableOpacity>
      {section.shouldShowBadge ? (
        <View testID={`tab-badge-${section.label}`} style={styles.badge}>
          <RedDot />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tab: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 3,
    borderTopColor: 'transparent',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  activeTab: { backgroundColor: colors.white, borderTopColor: colors.primary },
  label: { fontSize: 12, fontWeight: 'bold', color: colors.gray0 },
  activeLabel: { fontSize: 13, color: colors.primary },
  // Just past the tab's upper right corner; the dot keeps its own right margin.
  badge: { position: 'absolute', top: -3, right: -11 },
});
