/** A size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** A rectangle in pixels of an image; fractional values are allowed. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** One step of an edit: resize to a pixel size, or crop to a rectangle. */
export type ImageEditAction = { resize: PixelSize } | { crop: PixelRect };

/** The new JPEG file an edit wrote. */
export interface EditedImage {
  uri: string;
  width: number;
  height: number;
  /** Its JPEG data in Base64, when asked for. */
  base64?: string;
}

/** Measures local images and writes edited copies of them. */
export interface IImageEditor {
  /** The pixel size of a local image; fails when it cannot be read. */
  getSize(uri: string): Promise<PixelSize>;
  /** Applies the actions in order and writes the result as a new JPEG file; fails on a bad address or action. */
  edit(uri: string, actions: ImageEditAction[], options: { base64: boolean }): Promise<EditedImage>;
}
