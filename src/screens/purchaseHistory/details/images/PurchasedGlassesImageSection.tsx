import { getImageSource } from '../../../../utils';
import { makeImageSection } from './imageSectionTiles';

export type { ImageSectionProps as PurchasedGlassesImageSectionProps } from './imageSectionTiles';

/** The photos of a purchase at the chain; the chain's official picture can never be deleted. */
export const PurchasedGlassesImageSection = makeImageSection(
  {
    singleSource: (url) => getImageSource(url),
    canDelete: (url, glasses) => url !== glasses.purchased?.imageData,
  },
  'PurchasedGlassesImageSection',
);
