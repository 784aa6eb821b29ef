import { getImageSource } from '../../../../utils';
import { makeImageSection } from './imageSectionTiles';

export type { ImageSectionProps as RegisteredGlassesImageSectionProps } from './imageSectionTiles';

/** The photos of glasses bought elsewhere: every one of them may be deleted. */
export const RegisteredGlassesImageSection = makeImageSection(
  {
    singleSource: (url) => (url ? getImageSource(url) : undefined),
    canDelete: () => true,
  },
  'RegisteredGlassesImageSection',
);
