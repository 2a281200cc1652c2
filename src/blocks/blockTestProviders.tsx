import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { Application } from '../app/Application';
import { ApplicationProvider } from '../app/ApplicationProvider';
import { RootStoreProvider } from '../app/stores/RootStoreProvider';

/** The app's own composition root and stores around a block under test; dispose the application after. */
export function createBlockTestProviders() {
  const application = new Application();
  // No retries and no garbage-collection timer, which would keep Jest waiting.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ApplicationProvider application={application}>
        <RootStoreProvider>
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        </RootStoreProvider>
      </ApplicationProvider>
    );
  }
  return { application, queryClient, Providers };
}
