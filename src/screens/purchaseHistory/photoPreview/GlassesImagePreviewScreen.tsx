import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../../components/Spinner';
import { TextButtonOnHeaderRight } from '../../../components/TextButtonOnHeaderRight';
import { colors } from '../../../config';
import { systemAlert } from '../../../platform/alert';
import { imageEditor, type EditedImage, type PixelSize } from '../../../platform/imageEditor';
import type { ImageInfo } from '../../../types';
import { useScreenTask } from '../../../utils';
import { GlassesImagePreviewOverlay } from './GlassesImagePreviewOverlay';
import { CROP_WINDOW, type CropParams } from './imageCrop';
import { ImageCropper } from './ImageCropper';
import type { GlassesImagePreviewRouteParams } from './previewRoute';

/** The body is moved up by this much, so the window sits a little above the middle. */
const LIFT = 75;

/** What the user reads about a picked file that is no photo the app can read. */
export const PHOTO_UNREADABLE_MESSAGE = '写真を読み込めませんでした。';

const tellUnreadable = () =>
  systemAlert.show('エラーが発生しました', PHOTO_UNREADABLE_MESSAGE, [{ text: 'OK' }]);

/**
 * The picked photo in the 311:150 crop window: a swipe moves it, a pinch zooms it, and "完了"
 * cuts out what the window shows and hands it to the caller, whose navigation closes the preview.
 * A picked file that cannot be read (random bytes, an empty file, text named .jpg) says so in the
 * window, and "完了" then tells it again and hands nothing over; the preview stays open for the
 * back button.
 */
export function GlassesImagePreviewScreen() {
  const navigation = useNavigation<{ setOptions(options: object): void }>();
  const route = useRoute<RouteProp<{ preview: GlassesImagePreviewRouteParams }, 'preview'>>();
  const { imageUri, onSuccess } = route.params;

  const { isLoading: isCropping, run, isBusy } = useScreenTask();
  // The photo that could not be measured; none but an empty address is known unreadable before.
  const [unreadableUri, setUnreadableUri] = useState<string | undefined>(undefined);
  const isUnreadable = imageUri === '' || unreadableUri === imageUri;
  // The press reads what is current then, not what was drawn.
  const cropParams = useRef<CropParams>(ImageCropper.defaultCropParams);

  const setCropperParams = useCallback((fields: Partial<CropParams>) => {
    cropParams.current = { ...cropParams.current, ...fields };
  }, []);

  const done = useCallback(async () => {
    if (isBusy()) return;
    if (isUnreadable) {
      tellUnreadable();
      return;
    }
    const params = cropParams.current;
    // Still being measured: there is nothing to cut yet.
    if (!(params.srcSize.w > 0 && params.srcSize.h > 0)) return;
    const cropped = await run(async (): Promise<EditedImage | undefined> => {
      try {
        const rect = ImageCropper.crop({
          ...params,
          cropSize: { ...CROP_WINDOW },
          cropAreaSize: { ...CROP_WINDOW },
        });
        // The photo's own size, as the cropper measured it.
        const resize: PixelSize = { width: params.srcSize.w, height: params.srcSize.h };
        const resized = await imageEditor.edit(imageUri, [{ resize }], { base64: false });
        const cut = await imageEditor.edit(resized.uri, [{ crop: rect }], { base64: true });
        if (!cut.base64) throw new Error('The cut photo came without its data.');
        return cut;
      } catch {
        // The editor could not read the photo: said, and nothing goes to the caller.
        tellUnreadable();
        return undefined;
      }
    });
    if (!cropped) return;
    const image: ImageInfo = {
      uri: cropped.uri,
      base64: cropped.base64 ?? '',
      width: cropped.width,
      height: cropped.height,
    };
    try {
      onSuccess(image);
    } catch {
      // The preview stays as it is: the user may try again or go back.
    }
  }, [imageUri, isUnreadable, onSuccess, run, isBusy]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TextButtonOnHeaderRight title="完了" onPress={() => void done()} />,
    });
  }, [navigation, done]);

  return (
    <View testID="glasses-image-preview" style={styles.screen}>
      <View style={styles.area}>
        {isUnreadable ? (
          <View testID="preview-unreadable" style={styles.unreadable}>
            <Text style={styles.unreadableText}>{PHOTO_UNREADABLE_MESSAGE}</Text>
          </View>
        ) : (
          <ImageCropper
            imageUri={imageUri}
            cropAreaWidth={CROP_WINDOW.width}
            cropAreaHeight={CROP_WINDOW.height}
            setCropperParams={setCropperParams}
            onUnreadable={setUnreadableUri}
          />
        )}
        <GlassesImagePreviewOverlay width={CROP_WINDOW.width} height={CROP_WINDOW.height} />
      </View>
      <Spinner isLoading={isCropping} hasTransparentBackground />
    </View>
  );
}

const styles = StyleSheet.create({
  // The lifted area must not reach over the header.
  screen: { flex: 1, overflow: 'hidden' },
  area: { flex: 1, marginTop: -LIFT, alignItems: 'center', justifyContent: 'center' },
  // In the window itself, where the photo would be.
  unreadable: {
    width: CROP_WINDOW.width,
    height: CROP_WINDOW.height,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  unreadableText: { color: colors.gray0, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
