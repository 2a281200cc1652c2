/*
 * Hands the application's root store down the React tree through a context, and gives components a
 * hook to read it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { RootStore } from './RootStore';
import { useApplication } from '../ApplicationProvider';

export const RootStoreContext = createContext<RootStore | null>(null);

/** Provides the application's one `RootStore`. */
export function RootStoreProvider({ children }: { children: ReactNode }) {
  const application = useApplication();
  return <RootStoreContext.Provider value={application.rootStore}>{children}</RootStoreContext.Provider>;
}

export function useRootStore(): RootStore {
  const store = useContext(RootStoreContext);
  // The context defaults to null, so a component rendered outside a provider fails here with a
  // clear message.
  if (!store) throw new Error('useRootStore must be used within the RootStoreContext.Provider');
  return store;
}
