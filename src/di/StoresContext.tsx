import React, { createContext, useContext, type ReactNode } from 'react';

import type { IErrorsStore } from '../types';
import type { RootStores } from './stores';

const StoresContext = createContext<RootStores | null>(null);
const ErrorsStoreContext = createContext<IErrorsStore | null>(null);

/**
 * Provides the root stores object and, apart from it, the one `ErrorsStore` for the few screens
 * that hand a failure to it themselves.
 */
export function StoresProvider({
  stores,
  errorsStore,
  children,
}: {
  stores: RootStores;
  errorsStore?: IErrorsStore;
  children: ReactNode;
}) {
  return (
    <StoresContext.Provider value={stores}>
      <ErrorsStoreContext.Provider value={errorsStore ?? null}>{children}</ErrorsStoreContext.Provider>
    </StoresContext.Provider>
  );
}

/** The root stores object, for function screens and components. */
export function useStores(): RootStores {
  const value = useContext(StoresContext);
  if (!value) throw new Error('useStores must be used inside StoresProvider');
  return value;
}

/** The app's `ErrorsStore`, for a screen that shows a failure through it. */
export function useErrorsStore(): IErrorsStore {
  const value = useContext(ErrorsStoreContext);
  if (!value) throw new Error('useErrorsStore must be used inside a StoresProvider given an errorsStore');
  return value;
}
