import React, { createContext, useContext, type ReactNode } from 'react';

import type { RootStores } from './stores';

const StoresContext = createContext<RootStores | null>(null);

export function StoresProvider({ stores, children }: { stores: RootStores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The root stores object, for function screens and components. */
export function useStores(): RootStores {
  const value = useContext(StoresContext);
  if (!value) throw new Error('useStores must be used inside StoresProvider');
  return value;
}
