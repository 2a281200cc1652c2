import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { useApplication } from '../../app/ApplicationProvider';

/** Makes the backend client the one every backend operation hook beneath it uses. */
export function BackendApolloProvider({ children }: { children: ReactNode }) {
  const application = useApplication();
  return <ApolloProvider client={application.apiClient.client}>{children}</ApolloProvider>;
}
