import type { ApolloLink } from '@apollo/client/link';

/** What a caller may say about one backend request, through the operation's `context`. */
export type BackendRequestContext = {
  /** An "UNAUTHENTICATED" answer starts no token refresh (the signed-out sign-in and recovery calls). */
  skipAuthRefresh?: boolean;
  /** The server's message is not shown; the caller shows its own. The network message still is. */
  suppressGlobalErrorHandling?: boolean;
  /** Laid over the authorization header, so a caller's value wins (e.g. "x-app-check-token"). */
  headers?: Record<string, string>;
  /** Milliseconds each attempt may take, in place of the default. */
  timeout?: number;
};

declare module '@apollo/client' {
  interface DefaultContext {
    skipAuthRefresh?: BackendRequestContext['skipAuthRefresh'];
    suppressGlobalErrorHandling?: BackendRequestContext['suppressGlobalErrorHandling'];
    headers?: BackendRequestContext['headers'];
    timeout?: BackendRequestContext['timeout'];
  }

  // The backend client answers with data and errors side by side; callers see both.
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy?: 'none' | 'all' | 'ignore';
      }
      interface Query {
        errorPolicy?: 'none' | 'all' | 'ignore';
      }
      interface Mutate {
        errorPolicy?: 'none' | 'all' | 'ignore';
      }
    }
  }
}

export function requestContextOf(operation: ApolloLink.Operation): BackendRequestContext {
  return operation.getContext() as BackendRequestContext;
}
