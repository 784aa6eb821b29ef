import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface ProportionalImageProps {
  source: ImageSourcePropType;
  /** Width over height. */
  aspectRatio: number;
}

/**
 * A picture as wide as its parent with the height its proportions give. The box carries the
 * proportions, so the picture's own pixel size never stretches the layout (it would on the web).
 */
export function ProportionalImage({ source, aspectRatio }: ProportionalImageProps) {
  return (
    <View style={[styles.box, { aspectRatio }]}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  picture: { width: '100%', height: '100%' },
});
