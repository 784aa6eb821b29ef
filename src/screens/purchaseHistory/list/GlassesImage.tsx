import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RedDot } from '../../../components/RedDot';
import { colors } from '../../../config';

/** Every glasses picture is cut to this shape. */
export const GLASSES_IMAGE_ASPECT_RATIO = 311 / 150;

export interface GlassesImageProps {
  source: ImageSourcePropType;
  shouldShowRedDot?: boolean;
}

/** One glasses picture at its parent's full width. */
export function GlassesImage({ source, shouldShowRedDot = false }: GlassesImageProps) {
  return (
    <View testID="glasses-image" style={styles.box}>
      <Image source={source} style={styles.picture} resizeMode="cover" />
      {shouldShowRedDot ? (
        <View style={styles.dot}>
          <RedDot />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box carries the proportions, so a picture's own pixel size never stretches the card.
  box: { width: '100%', aspectRatio: GLASSES_IMAGE_ASPECT_RATIO, backgroundColor: colors.gray6 },
  picture: { width: '100%', height: '100%' },
  dot: { position: 'absolute', top: 8, right: 0 },
});
