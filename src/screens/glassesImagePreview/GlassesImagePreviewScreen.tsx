import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner, TextButtonOnHeaderRight } from '../../components';
import { imageEditor, type PixelSize } from '../../platform/imageEditor';
import type { ImageInfo } from '../../types';
import { GlassesImagePreviewOverlay } from './GlassesImagePreviewOverlay';
import { CROP_WINDOW, type CropParams } from './imageCrop';
import { ImageCropper } from './ImageCropper';
import type { GlassesImagePreviewRouteParams } from './previewRoute';

/** The body is moved up by this much, so the window sits a little above the middle. */
const LIFT = 75;

/**
 * The picked photo in the 311:150 crop window: a swipe moves it, a pinch zooms it, and "完了"
 * cuts out what the window shows and hands it to the caller, whose navigation closes the preview.
 * A failure leaves the preview open without a word, for another try or the back button.
 */
export function GlassesImagePreviewScreen() {
  const navigation = useNavigation<{ setOptions(options: object): void }>();
  const route = useRoute<RouteProp<{ preview: GlassesImagePreviewRouteParams }, 'preview'>>();
  const { imageUri, onSuccess } = route.params;

  const [isCropping, setCropping] = useState(false);
  // The press reads what is current then, not what was drawn.
  const cropParams = useRef<CropParams>(ImageCropper.defaultCropParams);
  const busy = useRef(false);

  const setCropperParams = useCallback((fields: Partial<CropParams>) => {
    cropParams.current = { ...cropParams.current, ...fields };
  }, []);

  const done = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setCropping(true);
    try {
      const params = cropParams.current;
      const rect = ImageCropper.crop({
        ...params,
        cropSize: { ...CROP_WINDOW },
        cropAreaSize: { ...CROP_WINDOW },
      });
      // The photo's own size, as the cropper measured it.
      const resize: PixelSize = { width: params.srcSize.w, height: params.srcSize.h };
      const resized = await imageEditor.edit(imageUri, [{ resize }], { base64: false });
      const cropped = await imageEditor.edit(resized.uri, [{ crop: rect }], { base64: true });
      const image: ImageInfo = {
        uri: cropped.uri,
        base64: cropped.base64 ?? '',
        width: cropped.width,
        height: cropped.height,
      };
      onSuccess(image);
    } catch {
      // The preview stays as it is: the user may try again or go back.
    } finally {
      busy.current = false;
      setCropping(false);
    }
  }, [imageUri, onSuccess]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TextButtonOnHeaderRight title="完了" onPress={() => void done()} />,
    });
  }, [navigation, done]);

  return (
    <View testID="glasses-image-preview" style={styles.screen}>
      <View style={styles.area}>
        <ImageCropper
          imageUri={imageUri}
          cropAreaWidth={CROP_WINDOW.width}
          cropAreaHeight={CROP_WINDOW.height}
          setCropperParams={setCropperParams}
        />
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
});
