import type { ApolloClient } from '@apollo/client';
import { createContext, useContext, type ReactNode } from 'react';

import { useApiClients } from '../client/ApiClientsProvider';

/**
 * The CMS client's own context. It is not the GraphQL library's provider on purpose: a hook that does not
 * ask for the CMS client by name gets the backend client, never this one, and a CMS hook that cannot find
 * this context fails instead of quietly asking the backend.
 */
export const HygraphClientContext = createContext<ApolloClient | null>(null);

export function HygraphApolloProvider({ children }: { children: ReactNode }) {
  const { hygraphClient } = useApiClients();
  return (
    <HygraphClientContext.Provider value={hygraphClient.client}>{children}</HygraphClientContext.Provider>
  );
}

export function useHygraphApolloClient(): ApolloClient {
  const client = useContext(HygraphClientContext);
  if (!client) {
    throw new Error('useHygraphApolloClient must be used within the HygraphClientContext.Provider');
  }
  return client;
}
