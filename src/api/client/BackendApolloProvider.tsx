import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { useApiClients } from './ApiClientsProvider';

/** Makes the backend client the one every backend operation hook beneath it uses. */
export function BackendApolloProvider({ children }: { children: ReactNode }) {
  const { apiClient } = useApiClients();
  return <ApolloProvider client={apiClient.client}>{children}</ApolloProvider>;
}
