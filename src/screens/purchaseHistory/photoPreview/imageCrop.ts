import type { PixelRect } from '../../../platform/imageEditor';
import { getPercentDiffNumberFromNumber, getPercentFromNumber } from '../../../utils';

/** The landscape window every own photo is cut to, in points. */
export const CROP_WINDOW = { width: 311, height: 150 } as const;

/** What the preview keeps of the photo in the window, as the cropper reports it. */
export interface CropParams {
  imageUri: string;
  /** The crop window. */
  cropSize: { width: number; height: number };
  /** Offset of the photo's centre from the window's centre, in points of the photo at zoom 1. */
  positionX: number;
  positionY: number;
  /** The crop window, as `crop` uses it. */
  cropAreaSize: { width: number; height: number };
  /** The photo's size in pixels. */
  srcSize: { w: number; h: number };
  /** The photo's size in points at zoom 1, fitted to the window's width. */
  fittedSize: { w: number; h: number };
  scale: number;
}

export const defaultCropParams: CropParams = {
  imageUri: '',
  cropSize: { width: 0, height: 0 },
  positionX: 0,
  positionY: 0,
  cropAreaSize: { width: 0, height: 0 },
  srcSize: { w: 0, h: 0 },
  fittedSize: { w: 0, h: 0 },
  scale: 0,
};

/** What `crop` reads of the crop parameters. */
export type CropInput = Pick<
  CropParams,
  'positionX' | 'positionY' | 'cropAreaSize' | 'srcSize' | 'fittedSize' | 'scale'
> &
  Partial<CropParams>;

/** Keeps the zoom just above a whole factor, so the photo never sits exactly on the window's edge. */
const SCALE_MARGIN = 0.0001;
const LEAST_SCALE = 1 + SCALE_MARGIN;

/**
 * Fits a photo of `w` x `h` pixels to the window's width and finds the least zoom: for a window
 * wider than high 1.0001; else the factor by which the fitted height must grow to fill the
 * window's height, raised to the next tenth, plus 0.0001, and never below 1.0001.
 */
export function fitToWindow(
  src: { w: number; h: number },
  cropAreaWidth: number,
  cropAreaHeight: number,
): { fittedSize: { w: number; h: number }; minScale: number } {
  const fittedSize = { w: cropAreaWidth, h: (cropAreaWidth * src.h) / src.w };
  if (cropAreaWidth > cropAreaHeight) return { fittedSize, minScale: LEAST_SCALE };
  const factor = cropAreaHeight / fittedSize.h;
  // A factor that is a tenth already (up to rounding) stays as it is.
  const tenths = Math.ceil(factor * 10 - 1e-9) / 10;
  return { fittedSize, minScale: Math.max(LEAST_SCALE, tenths + SCALE_MARGIN) };
}

/**
 * The part of the photo that the window shows, in pixels of the photo: the window's size at
 * the zoom, placed by the offset, with an edge inside the window counted as the photo's edge.
 * The rectangle always lies inside the photo, so every platform's image editor can cut it.
 */
export function crop(params: CropInput): PixelRect {
  const { positionX: px, positionY: py, cropAreaSize, srcSize, fittedSize, scale } = params;
  const { w: fw, h: fh } = fittedSize;
  const { w: sw, h: sh } = srcSize;

  const visibleWidth = cropAreaSize.width / scale;
  const visibleHeight = cropAreaSize.height / scale;
  const widthPercent = getPercentDiffNumberFromNumber(visibleWidth, fw);
  const heightPercent = getPercentDiffNumberFromNumber(visibleHeight, fh);

  const x = Math.max(0, getPercentFromNumber(100 - widthPercent, fw) / 2 - px);
  const y = Math.max(0, getPercentFromNumber(100 - heightPercent, fh) / 2 - py);

  const rect = {
    originX: getPercentFromNumber(getPercentDiffNumberFromNumber(x, fw), sw),
    originY: getPercentFromNumber(getPercentDiffNumberFromNumber(y, fh), sh),
    width: getPercentFromNumber(widthPercent, sw),
    height: getPercentFromNumber(heightPercent, sh),
  };
  if (rect.originX >= sw) rect.originX = sw - 1;
  if (rect.originY >= sh) rect.originY = sh - 1;
  if (rect.originX + rect.width > sw) rect.width = sw - rect.originX;
  if (rect.originY + rect.height > sh) rect.height = sh - rect.originY;
  return rect;
}
