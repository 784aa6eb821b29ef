import { Image, StyleSheet, View } from 'react-native';

import { getImageSource } from '../../../utils';
import { UsedCouponOverlay } from './UsedCouponOverlay';

/** The proportions of every coupon and topic picture. */
export const PICTURE_WIDTH = 311;
export const PICTURE_HEIGHT = 175;

export interface CouponImageProps {
  imageUri: string | null | undefined;
  used?: boolean;
}

/** A coupon's picture across the full width, with the thank-you overlay once used. */
export function CouponImage({ imageUri, used = false }: CouponImageProps) {
  return (
    <View style={styles.box}>
      <Image
        testID="coupon-or-topic-picture"
        source={getImageSource(imageUri)}
        resizeMode="cover"
        style={styles.picture}
      />
      {used ? <UsedCouponOverlay width={PICTURE_WIDTH} height={PICTURE_HEIGHT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: PICTURE_WIDTH / PICTURE_HEIGHT, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
