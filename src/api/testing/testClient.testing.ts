import { InMemoryCache } from '@apollo/client/cache';

import { createBackendCache } from '../cache/backendCache';
import { ApolloGQLClient, type RefreshResult } from '../client/ApolloGQLClient';

export const TEST_IDENTITY = { appVersion: '2.14.0', userAgent: 'Dovi/2.14.0' };

export type TestClient = {
  api: ApolloGQLClient;
  /** Every text the client handed its error display, in order. */
  messages: string[];
  /** The operation names the refresh was asked for, one per refresh started. */
  refreshes: string[];
  logouts: number;
  token: { current: string };
};

export type TestClientOptions = {
  token?: string;
  /** Answers a refresh; the default refuses it. */
  refresh?: (client: TestClient, operationName: string) => Promise<RefreshResult>;
  /** A plain cache instead of the backend's own, for tests that need no policies. */
  plainCache?: boolean;
};

/** A backend client on `uri` whose collaborators record what they are asked. */
export function createTestClient(uri: string, options: TestClientOptions = {}): TestClient {
  const test = {
    messages: [] as string[],
    refreshes: [] as string[],
    logouts: 0,
    token: { current: options.token ?? '' },
  } as TestClient;
  test.api = new ApolloGQLClient(
    uri,
    (message) => test.messages.push(message),
    () => test.token.current,
    (operationName) => {
      test.refreshes.push(operationName);
      return options.refresh ? options.refresh(test, operationName) : Promise.resolve({ data: null });
    },
    () => {
      test.logouts += 1;
    },
    { identity: TEST_IDENTITY, cache: options.plainCache ? new InMemoryCache() : createBackendCache() },
  );
  return test;
}
