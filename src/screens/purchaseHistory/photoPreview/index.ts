export { GlassesImagePreviewNavigator, previewScreenRoute } from './GlassesImagePreviewNavigator';
export {
  GlassesImagePreviewOverlay,
  type GlassesImagePreviewOverlayProps,
} from './GlassesImagePreviewOverlay';
export { GlassesImagePreviewScreen } from './GlassesImagePreviewScreen';
export { ImageCropper, type ImageCropperProps } from './ImageCropper';
export { crop, CROP_WINDOW, defaultCropParams, type CropParams } from './imageCrop';
export type { GlassesImagePreviewRouteParams } from './previewRoute';
export { usePickPhoto } from './usePickPhoto';
