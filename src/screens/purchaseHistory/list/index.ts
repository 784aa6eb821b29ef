export { GlassesImage, GLASSES_IMAGE_ASPECT_RATIO, type GlassesImageProps } from './GlassesImage';
export { GlassesImages, glassesStripStyles, type GlassesImagesProps } from './GlassesImages';
export { GuaranteeRemainingDays, type GuaranteeRemainingDaysProps } from './GuaranteeRemainingDays';
export { GuaranteeStatus, type GuaranteeStatusProps } from './GuaranteeStatus';
export { GuaranteeWarning } from './GuaranteeWarning';
export { GUARANTEES, type GuaranteeKind, type GuaranteeLine } from './guarantees';
export {
  NewGlassesButtonOnHeaderRight,
  type NewGlassesButtonOnHeaderRightProps,
} from './NewGlassesButtonOnHeaderRight';
export { NoPurchasedImage, type NoPurchasedImageProps } from './NoPurchasedImage';
export { PurchasedGlassesCard, type PurchasedGlassesCardProps } from './PurchasedGlassesCard';
export { PurchaseHistoryScreen } from './PurchaseHistoryScreen';
export { RegisteredGlassesCard, type RegisteredGlassesCardProps } from './RegisteredGlassesCard';
export type { GlassesDetailsRouteParams, GlassesScreenType } from './routeParams';
