import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { imageEditor } from '../../../platform/imageEditor';
import { ImagePanZoomView, type ImagePanZoomHandle, type PanZoomPosition } from '../../../platform/panZoom';
import { crop, defaultCropParams, fitToWindow, type CropParams } from './imageCrop';

export interface ImageCropperProps {
  imageUri: string;
  cropAreaWidth: number;
  cropAreaHeight: number;
  /** Merges the given crop-parameter fields into the owner's, keeping the others. */
  setCropperParams: (params: Partial<CropParams>) => void;
  /** Told when the photo cannot be read (it cannot be measured, or has no pixels). */
  onUnreadable?: (imageUri: string) => void;
}

interface Fit {
  srcSize: { w: number; h: number };
  fittedSize: { w: number; h: number };
  minScale: number;
}

/**
 * The photo in the crop window: measured, fitted to the window's width and shown at its least
 * zoom, centred; every move and zoom is reported to the owner, who crops with `crop`.
 */
function ImageCropperView({
  imageUri,
  cropAreaWidth,
  cropAreaHeight,
  setCropperParams,
  onUnreadable,
}: ImageCropperProps) {
  // The fit belongs to the photo it was measured for; another photo shows nothing until measured.
  const [measured, setMeasured] = useState<{ uri: string; fit: Fit } | undefined>(undefined);
  const fit = measured?.uri === imageUri ? measured.fit : undefined;
  const position = useRef({ positionX: 0, positionY: 0 });
  const view = useRef<ImagePanZoomHandle>(null);
  const report = useRef(setCropperParams);
  const tellUnreadable = useRef(onUnreadable);
  useLayoutEffect(() => {
    report.current = setCropperParams;
    tellUnreadable.current = onUnreadable;
  }, [setCropperParams, onUnreadable]);

  // Measures and fits the photo whenever a photo is given; until it is measured nothing shows.
  useEffect(() => {
    if (!imageUri) return;
    let current = true;
    imageEditor.getSize(imageUri).then(
      ({ width, height }) => {
        if (!current) return;
        if (!(width > 0 && height > 0)) {
          tellUnreadable.current?.(imageUri);
          return;
        }
        const srcSize = { w: width, h: height };
        setMeasured({
          uri: imageUri,
          fit: { srcSize, ...fitToWindow(srcSize, cropAreaWidth, cropAreaHeight) },
        });
      },
      // A photo that cannot be measured leaves the window empty; the owner says why.
      () => {
        if (current) tellUnreadable.current?.(imageUri);
      },
    );
    return () => {
      current = false;
    };
  }, [imageUri, cropAreaWidth, cropAreaHeight]);

  // Once fitted: centred at the least zoom, and the owner learns the fit.
  useEffect(() => {
    if (!fit) return;
    view.current?.centerOn({ x: 0, y: 0, scale: fit.minScale, duration: 0 });
    report.current({
      fittedSize: fit.fittedSize,
      scale: fit.minScale,
      srcSize: fit.srcSize,
      positionX: position.current.positionX,
      positionY: position.current.positionY,
    });
  }, [fit]);

  const handleMove = useCallback(({ positionX, positionY, scale }: PanZoomPosition) => {
    position.current = { positionX, positionY };
    report.current({ positionX, positionY, scale });
  }, []);

  if (!fit) return null;
  const fittedHeight = fit.fittedSize.h;
  return (
    <ImagePanZoomView
      ref={view}
      cropWidth={cropAreaWidth}
      cropHeight={cropAreaHeight}
      imageWidth={cropAreaWidth}
      imageHeight={fittedHeight}
      minScale={fit.minScale}
      onMove={handleMove}
    >
      <Image
        testID="preview-photo"
        source={{ uri: imageUri }}
        resizeMode="stretch"
        style={{ width: cropAreaWidth, height: fittedHeight }}
      />
    </ImagePanZoomView>
  );
}

/** The cropper with its crop arithmetic: `crop` turns crop parameters into a rectangle of pixels. */
export const ImageCropper = Object.assign(ImageCropperView, { crop, defaultCropParams });
