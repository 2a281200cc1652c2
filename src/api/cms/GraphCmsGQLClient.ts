import { ApolloClient } from '@apollo/client';
import type { InMemoryCache } from '@apollo/client/cache';
import { HttpLink } from '@apollo/client/link/http';

import { ApolloCache } from './cmsCache';

export const CMS_CLIENT_NAME = 'hygraph';

export type GraphCmsGQLClientOptions = {
  /** Defaults to the app's one CMS cache. */
  cache?: InMemoryCache;
  fetch?: typeof fetch;
};

/**
 * The app's one client of the CMS. The CMS is public and read only: no authorization, no token refresh,
 * no retry, no global error message; each query is one plain request and its failures reach only the
 * caller's result.
 */
export class GraphCmsGQLClient {
  readonly client: ApolloClient;

  constructor(
    readonly uri: string,
    options: GraphCmsGQLClientOptions = {},
  ) {
    this.client = new ApolloClient({
      cache: options.cache ?? ApolloCache,
      link: new HttpLink({ uri, fetch: options.fetch }),
      // Named for our own telling apart; nothing extra goes on the wire (no preflight-triggering headers).
      clientAwareness: { name: CMS_CLIENT_NAME, transport: false },
      enhancedClientAwareness: { transport: false },
      devtools: { enabled: false },
      defaultOptions: {
        watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'all' },
        query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
      },
    });
  }
}
