/*
 * Draws one slide, its picture sized by slideImageSize from the slide's key and the window height.
 * That height is a module constant, so a window resized later does not change the pictures.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config';
import type { OnBoardingSlide } from './OnBoardingSlide';
import { slideImageSize } from './slideImageSize';

export interface OnBoardingSliderItemProps {
  item: OnBoardingSlide;
}

// Read once when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** One slide: its picture centred above the title and the description. */
export function OnBoardingSliderItem({ item }: OnBoardingSliderItemProps) {
  return (
    <View style={styles.page}>
      <View style={styles.imageArea}>
        <Image source={item.image} style={slideImageSize(item.key, WINDOW_HEIGHT)} resizeMode="contain" />
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.description}>{item.description}</Text>
    </View>
  );
}

/**
 * The picture area takes the height the texts leave over, which holds the title and description at
 * the bottom. This works only if the parent gives the page a height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 28 },
  imageArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 20,
    lineHeight: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.gray0,
    marginBottom: 8,
  },
  description: { fontSize: 14, lineHeight: 21, textAlign: 'center', color: colors.gray0 },
});
