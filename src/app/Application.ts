import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { config } from './config';
import type { StartupStep } from './startup';
import { ApolloCache } from '../api/cache/backendCache';
import { createBackendCachePersistence } from '../api/cache/backendCachePersistence';
import type { CachePersistence } from '../api/cache/persistCache';
import { ApolloGQLClient } from '../api/client/ApolloGQLClient';
import { appClientIdentity } from '../api/client/clientIdentity';
import { crashReporter } from '../platform/crashReporter';

/**
 * The composition root: everything that lives as long as the process (clients, stores, caches) is owned
 * here and reached through `useApplication`.
 */
export class Application {
  readonly apiClient: ApolloGQLClient;
  readonly queryClient: QueryClient;
  readonly apiCachePersistence: CachePersistence;

  constructor() {
    // The UI and user stores answer these once they exist; until then there is no banner to show a
    // message in and nobody is signed in, so there is no token to send or refresh.
    this.apiClient = new ApolloGQLClient(
      config.API_BASE_URL,
      () => undefined,
      () => '',
      () => Promise.resolve({ data: null }),
      () => undefined,
      { identity: appClientIdentity(), cache: ApolloCache },
    );
    this.queryClient = new QueryClient();
    this.apiCachePersistence = createBackendCachePersistence(ApolloCache, AsyncStorage, (error) =>
      crashReporter.captureException(error),
    );
  }

  /** What must be restored, in order, before the first screen is built. */
  startupSteps(): StartupStep[] {
    return [{ name: 'backend cache', run: () => this.apiCachePersistence.restore() }];
  }
}
