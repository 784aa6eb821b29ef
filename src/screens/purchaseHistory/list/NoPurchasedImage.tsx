/*
 * Fills the picture area of a card with an icon and a two-line hint when there is no picture to
 * draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlassesIcon } from '../../../components/GlassesIcon';
import { colors } from '../../../config';
import { GLASSES_IMAGE_ASPECT_RATIO } from './GlassesImage';

export interface NoPurchasedImageProps {
  /** What has no picture; only glasses so far. */
  type: 'glasses';
}

/** Stands where glasses have no picture yet. */
export function NoPurchasedImage(_props: NoPurchasedImageProps) {
  return (
    <View testID="no-purchased-image" style={styles.box}>
      <GlassesIcon width={40} height={29} fill={colors.gray16} />
      <Text style={styles.text}>{'写真が登録されていません。\n詳細ページで写真を追加しましょう'}</Text>
    </View>
  );
}

/**
 * The ratio is shared with GlassesImage, so the card keeps its height once a picture is added: a
 * tile 311 wide is 150 high either way.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: GLASSES_IMAGE_ASPECT_RATIO,
    backgroundColor: colors.gray5,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  text: { marginTop: 10, fontSize: 12, lineHeight: 18, color: colors.gray1, textAlign: 'center' },
});
