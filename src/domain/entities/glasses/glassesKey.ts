import type { IGlasses } from '../../../types';

/**
 * What tells two items of the history apart: a purchase and a registration may share an id, so
 * the kind goes with it (list keys and the dropping of repeated items both use it).
 */
export const glassesKey = (glasses: IGlasses): string => `${glasses.type}:${String(glasses.id)}`;
