import type { ImageInfo } from '../../../types';

/** What the preview is opened with. */
export interface GlassesImagePreviewRouteParams {
  /** The local address of the picked photo ("" when the picker gave none). */
  imageUri: string;
  /** Takes the cropped photo; it navigates back to the asking screen, which closes the preview. */
  onSuccess: (image: ImageInfo) => void;
  /** Set by both stacks that hold the preview. */
  isSheet?: boolean;
}
