import { createContext, useContext, useState, type ReactNode } from 'react';

import { Application } from './Application';
import { ApiClientsProvider } from '../api/client/ApiClientsProvider';

const ApplicationContext = createContext<Application | null>(null);

export function ApplicationProvider({
  children,
  application,
}: {
  children: ReactNode;
  /** Tests hand in their own; the app builds exactly one. */
  application?: Application;
}) {
  const [app] = useState(() => application ?? new Application());
  return (
    <ApplicationContext.Provider value={app}>
      {/* The backend and CMS client providers take the clients from here, below the app. */}
      <ApiClientsProvider clients={app}>{children}</ApiClientsProvider>
    </ApplicationContext.Provider>
  );
}

export function useApplication(): Application {
  const app = useContext(ApplicationContext);
  if (!app) throw new Error('useApplication must be used within the ApplicationContext.Provider');
  return app;
}
