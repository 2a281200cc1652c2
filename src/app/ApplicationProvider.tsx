/*
 * Hands one Application down the tree through a context and makes the hook throw where no provider
 * stands above it.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { Application } from './Application';

const ApplicationContext = createContext<Application | null>(null);

export function ApplicationProvider({
  children,
  application,
}: {
  children: ReactNode;
  /** Tests hand in their own; the app builds exactly one. */
  application?: Application;
}) {
  // The initialiser runs on the first render only, so a different `application` prop later changes
  // nothing.
  const [app] = useState(() => application ?? new Application());
  return <ApplicationContext.Provider value={app}>{children}</ApplicationContext.Provider>;
}

export function useApplication(): Application {
  const app = useContext(ApplicationContext);
  if (!app) throw new Error('useApplication must be used within the ApplicationContext.Provider');
  return app;
}
