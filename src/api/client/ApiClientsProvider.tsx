import type { ApolloClient } from '@apollo/client';
import { createContext, useContext, type ReactNode } from 'react';

/**
 * The two GraphQL clients of the running app, as the client providers of this layer read them. The session's
 * `Application` builds them and its provider hands them in here, so nothing in this layer reaches up for them.
 */
export type ApiClients = {
  readonly apiClient: { readonly client: ApolloClient };
  readonly hygraphClient: { readonly client: ApolloClient };
};

const ApiClientsContext = createContext<ApiClients | null>(null);

export function ApiClientsProvider({ clients, children }: { clients: ApiClients; children: ReactNode }) {
  return <ApiClientsContext.Provider value={clients}>{children}</ApiClientsContext.Provider>;
}

export function useApiClients(): ApiClients {
  const clients = useContext(ApiClientsContext);
  if (!clients) throw new Error('useApiClients must be used within the ApiClientsContext.Provider');
  return clients;
}
