/*
 * Draws a dashed card with a plus icon and a caption, the whole of which is one button. A press
 * goes straight to the registering sheet's route and passes no params. It reads no store, so it
 * looks the same whatever purchases exist.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PlusCircleIcon } from '../../components/PlusCircleIcon';
import { colors, styles as themeStyles } from '../../config';
import { RouteNames } from '../../types';
import type { HomeNavigation } from './homeNavigation';

/** The last card of the home purchase strip: opens the registering sheet, with no explanation first. */
export function CardToAddPurchaseHistoryItem() {
  const navigation = useNavigation<HomeNavigation>();
  return (
    <TouchableOpacity
      testID="home-add-glasses-card"
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={() => navigation.navigate(RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET)}
      style={styles.card}
    >
      <PlusCircleIcon width={30} height={30} fill={colors.gray3} />
      <Text style={styles.text}>メガネを追加する</Text>
    </TouchableOpacity>
  );
}

/**
 * With flex 1 the card fills the space its parent gives and sets no size of its own, so the parent
 * decides its dimensions.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.gray3,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  text: { fontSize: 14, fontWeight: 'bold', color: colors.gray2 },
});
