export { PurchasedGlassesImageSection } from './images/PurchasedGlassesImageSection';
export { RegisteredGlassesImageSection } from './images/RegisteredGlassesImageSection';
export {
  PurchaseHistoryDetailsImage,
  type PurchaseHistoryDetailsImageProps,
} from './images/PurchaseHistoryDetailsImage';
export { TrashIcon } from './images/TrashIcon';
export type { ImageSectionProps } from './images/imageSectionTiles';
export { PurchasedGlassesScreen, type PurchasedGlassesRouteParams } from './PurchasedGlassesScreen';
export { useCaseOptions } from './useCaseOptions';
export { useEditSession, type EditSession, type EditSubject } from './useEditSession';
export { useDetailsPhotos, type DetailsPhotos } from './useDetailsPhotos';
export { PhotoTourScope, PhotoTourTooltip, usePhotoTour } from './PhotoTour';
export { useLeaveDetails } from './useLeaveDetails';
