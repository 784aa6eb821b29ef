/*
 * Draws a two-part tab whose coloured slider moves under the active title. The parent owns the
 * choice: a press only calls the matching handler, and the slider moves once a new `screenType`
 * arrives. The measured width of the pill sets the slider's size and travel.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../config';

export interface PurchaseHistoryDetailsUpperTabProps {
  /** "details" and "edit" make the product half active, every other mode the questionnaire half. */
  screenType: string;
  onPressDetails: () => void;
  onPressQuestionnaire: () => void;
}

const SLIDE_MS = 300;

/**
 * Any unknown mode falls to the questionnaire half, so a new product mode has to be added here.
 */
const isProductSide = (screenType: string): boolean => screenType === 'details' || screenType === 'edit';

/** The switch between a purchase's product view and its questionnaire. */
export function PurchaseHistoryDetailsUpperTab({
  screenType,
  onPressDetails,
  onPressQuestionnaire,
}: PurchaseHistoryDetailsUpperTabProps) {
  const activeIndex = isProductSide(screenType) ? 0 : 1;
  // Created once, already at the active half, so the slider does not slide in when the tab first
  // appears.
  const [position] = useState(() => new Animated.Value(activeIndex));
  // Stays 0 until the first layout; the slider is left out until then because its size is unknown.
  const [width, setWidth] = useState(0);
  const half = width / 2;

  useEffect(() => {
    Animated.timing(position, { toValue: activeIndex, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [activeIndex, position]);

  // The order must match `activeIndex`: product first at 0, questionnaire second at 1. With a
  // width of 340 the slider moves from 0 to 170.
  const halves = [
    { title: '商品情報', onPress: onPressDetails },
    { title: 'アンケートに答える', onPress: onPressQuestionnaire },
  ];
  return (
    <View
      testID="upper-tab"
      style={styles.pill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {half > 0 ? (
        <Animated.View
          testID="upper-tab-slider"
          style={[
            styles.slider,
            { width: half, transform: [{ translateX: Animated.multiply(position, half) }] },
          ]}
        />
      ) : null}
      {halves.map(({ title, onPress }, index) => (
        <TouchableOpacity
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeIndex }}
          activeOpacity={1}
          onPress={onPress}
          style={styles.half}
        >
          <Text style={[styles.title, index === activeIndex && styles.activeTitle]}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 22,
    overflow: 'hidden',
    height: 44,
  },
  slider: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.gray0 },
  activeTitle: { color: colors.white },
});
