/*
 * Small helpers for images, percentages, ids and waiting, with the platform-dependent parts taken
 * from the platform modules.
 */
import type { ImageSourcePropType } from 'react-native';

import { randomUUID } from '../platform/crypto';
import { photosAppName } from '../platform/photosAppName';

const noImage = require('../assets/images/noimage-small.png');

export function getImageSource(url: string | null | undefined): ImageSourcePropType {
  // An empty url counts as missing and gets the bundled placeholder.
  return typeof url === 'string' && url !== '' ? { uri: url } : noImage;
}

/**
 * 30 of 120 gives 25. A `whole` of 0 gives Infinity or NaN, so callers must rule it out.
 */
export const getPercentDiffNumberFromNumber = (part: number, whole: number): number => (part / whole) * 100;

/**
 * The inverse: 25 percent of 120 gives 30.
 */
export const getPercentFromNumber = (percent: number, whole: number): number => (whole / 100) * percent;

export const getPhotosAppName = (): string => photosAppName;

export const getUUID = (): string => randomUUID();

/** Resolves after the given milliseconds, always on a later turn. */
export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
