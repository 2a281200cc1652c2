import { ApolloLink } from '@apollo/client/link';

import { requestContextOf } from './requestContext';

/** The access token each request last went out with ("" for none), for the error stage to compare. */
const sentTokens = new WeakMap<ApolloLink.Operation, string>();

/** The access token the request's latest sending carried, "" when it carried none. */
export function tokenSentWith(operation: ApolloLink.Operation): string {
  return sentTokens.get(operation) ?? '';
}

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
    sentTokens.set(operation, token);
    operation.setContext({ headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers } });
    return forward(operation);
  });
}
