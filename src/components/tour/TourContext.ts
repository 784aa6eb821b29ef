/*
 * Passes a tour scope's API and its step registry down the tree; both contexts hold null until a
 * provider supplies them.
 */
import { createContext, useContext } from 'react';

import type { TourApi, TourRegistry } from './types';

export const TourContext = createContext<TourApi | null>(null);
export const TourRegistryContext = createContext<TourRegistry | null>(null);

/** The tour of the enclosing scope. */
export function useTour(): TourApi {
  const tour = useContext(TourContext);
  if (!tour) throw new Error('useTour must be used inside a GuidedTour scope');
  return tour;
}
