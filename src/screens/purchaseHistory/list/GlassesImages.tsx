import { observer } from 'mobx-react-lite';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { colors, styles as themeStyles } from '../../../config';
import type { IGlasses } from '../../../types';
import { getImageSource } from '../../../utils';
import { GLASSES_IMAGE_ASPECT_RATIO, GlassesImage } from './GlassesImage';
import { NoPurchasedImage } from './NoPurchasedImage';

const CARD_PADDING = 16;
const TILE_GAP = 8;
const SIDE = themeStyles.screenContainerPaddingHorizontal;
// The window's width when the app starts: a tile is 290/311 of a card's inner width, so that
// the next tile shows at the right edge.
const TILE_WIDTH = ((Dimensions.get('window').width - 2 * SIDE - 2 * CARD_PADDING) * 290) / 311;
const TILE_HEIGHT = TILE_WIDTH / GLASSES_IMAGE_ASPECT_RATIO;

export interface GlassesImagesProps {
  glasses: IGlasses;
  /** A strip of every picture instead of the first one alone. */
  showsCarousel?: boolean;
  showsRedDot?: boolean;
}

/** The picture area of a glasses card: a strip, one picture, or the "no picture" tile. */
export const GlassesImages = observer(function GlassesImages({
  glasses,
  showsCarousel = false,
  showsRedDot = false,
}: GlassesImagesProps) {
  if (glasses.hasMultipleImages && showsCarousel) {
    return (
      <ScrollView
        testID="glasses-images-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={glassesStripStyles.strip}
      >
        {glasses.imageUrls.map((entry, index) => (
          <View key={entry.key} testID={`glasses-image-tile:${entry.key}`} style={glassesStripStyles.tile}>
            <GlassesImage source={getImageSource(entry.url)} shouldShowRedDot={showsRedDot && index === 0} />
          </View>
        ))}
        <View style={glassesStripStyles.spacer} />
      </ScrollView>
    );
  }
  if (glasses.mainImageUrl) {
    return <GlassesImage source={getImageSource(glasses.mainImageUrl)} shouldShowRedDot={showsRedDot} />;
  }
  return <NoPurchasedImage type="glasses" />;
});

/** The strip's geometry, shared with the photo strips of the details screens. */
export const glassesStripStyles = StyleSheet.create({
  // Runs on to the card's right edge.
  strip: { marginRight: -CARD_PADDING },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginRight: TILE_GAP,
    backgroundColor: colors.gray6,
    borderWidth: 1,
    borderColor: colors.gray4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  spacer: { width: SIDE + CARD_PADDING - TILE_GAP },
});
