import { ApolloLink } from '@apollo/client/link';

import { requestContextOf } from './requestContext';

/**
 * Sets the bearer token just before each sending, a retry or a replay after a token refresh included, so
 * every attempt carries the token current at that moment. The caller's own headers are remembered from
 * the first pass and laid over it each time.
 */
export function createAuthLink(getToken: () => string): ApolloLink {
  const callerHeaders = new WeakMap<ApolloLink.Operation, Record<string, string>>();
  return new ApolloLink((operation, forward) => {
    let headers = callerHeaders.get(operation);
    if (!headers) {
      headers = { ...requestContextOf(operation).headers };
      callerHeaders.set(operation, headers);
    }
    const token = getToken();
    operation.setContext({ headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers } });
    return forward(operation);
  });
}
