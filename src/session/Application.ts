import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InMemoryCache } from '@apollo/client/cache';
import { QueryClient } from '@tanstack/react-query';
import { runInAction } from 'mobx';
import { AppState, type NativeEventSubscription } from 'react-native';

import { config, isProduction } from '../config/config';
import type { StartupStep } from './startup';
import { MobxPersist } from './stores/persistence';
import { RootStore } from './stores/RootStore';
import { ApolloCache } from '../api/cache/backendCache';
import { createBackendCachePersistence } from '../api/cache/backendCachePersistence';
import type { CachePersistence, KeyValueStorage } from '../api/cache/persistCache';
import { ApolloGQLClient } from '../api/client/ApolloGQLClient';
import { appClientIdentity } from '../api/client/clientIdentity';
import { ApolloCache as CmsCache } from '../api/cms/cmsCache';
import { createCmsCachePersistence } from '../api/cms/cmsCachePersistence';
import { GraphCmsGQLClient } from '../api/cms/GraphCmsGQLClient';
import { appCheck } from '../platform/appCheck';
import type { AppCheckHandle } from '../platform/appCheck/types';
import { crashReporter } from '../platform/crashReporter';

/** How long after a change the stored sign-in state is written. */
export const STORE_WRITE_DELAY_MS = 2000;

/** What a test may put in place of the device's stores and the network. */
export type ApplicationOptions = {
  storage?: KeyValueStorage;
  backendCache?: InMemoryCache;
  cmsCache?: InMemoryCache;
  fetch?: typeof fetch;
};

const report = (error: unknown) => crashReporter.captureException(error);

/**
 * The composition root: everything that lives as long as the process (clients, stores, caches) is owned
 * here and reached through `useApplication`.
 */
export class Application {
  readonly apiClient: ApolloGQLClient;
  readonly hygraphClient: GraphCmsGQLClient;
  readonly rootStore: RootStore;
  /** The device's key-value store, for the few values that live on the device outside the stores. */
  readonly storage: KeyValueStorage;
  readonly queryClient: QueryClient;
  readonly mobxPersist: MobxPersist;
  /** Empty until `initializeAppCheck` has run. */
  appCheck: AppCheckHandle | null;
  readonly apiCachePersistence: CachePersistence;
  readonly hygraphCachePersistence: CachePersistence;
  private readonly appStateSubscription: NativeEventSubscription;

  constructor(options: ApplicationOptions = {}) {
    const storage = options.storage ?? AsyncStorage;
    const backendCache = options.backendCache ?? ApolloCache;
    const cmsCache = options.cmsCache ?? CmsCache;
    // The client exists before the stores it calls back into, so each callback finds the store when it is
    // called, not when it is made.
    this.apiClient = new ApolloGQLClient(
      config.API_BASE_URL,
      (message) => this.rootStore.uiStore.showErrorSnackBar(message),
      () => this.userStore.authToken?.accessToken ?? '',
      (operationName) => this.userStore.refreshToken(this, operationName),
      () => this.userStore.logout(this),
      { identity: appClientIdentity(), cache: backendCache, fetch: options.fetch },
    );
    this.hygraphClient = new GraphCmsGQLClient(config.GRAPHCMS_URL, {
      cache: cmsCache,
      fetch: options.fetch,
    });
    this.rootStore = new RootStore(this.apiClient);
    this.queryClient = new QueryClient();
    this.mobxPersist = new MobxPersist(this.rootStore.persistentStore, storage, STORE_WRITE_DELAY_MS, report);
    this.appCheck = null;
    this.apiCachePersistence = createBackendCachePersistence(backendCache, storage, report);
    this.hygraphCachePersistence = createCmsCachePersistence(cmsCache, storage, report);
    // A user record that failed to load is asked for again when the app comes back to the foreground.
    this.appStateSubscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') this.userStore.retryUserLoad();
    });
    this.storage = storage;
  }

  private get userStore() {
    return this.rootStore.persistentStore.userStore;
  }

  /** Sets up device attestation: the debug provider outside production. */
  async initializeAppCheck(): Promise<AppCheckHandle> {
    const handle = await appCheck.initialize({
      useDebugProvider: !isProduction(),
      debugToken: config.FIREBASE_APP_CHECK_DEBUG_TOKEN,
    });
    this.appCheck = handle;
    return handle;
  }

  /**
   * The local sign-out: the backend cache is emptied and the stored sign-in state returns to empty. The
   * CMS cache, the query cache, the PIN and allocated coupon codes stay.
   */
  reset(): void {
    this.apiClient.reset().catch(report);
    runInAction(() => {
      this.rootStore.persistentStore.reset();
      this.rootStore.mediaStore.reset();
    });
  }

  dispose(): void {
    this.appStateSubscription.remove();
    this.mobxPersist.dispose();
    this.apiCachePersistence.detach();
    this.hygraphCachePersistence.detach();
    this.rootStore.persistentStore.dispose();
  }

  /** What must be restored, in order, before the first screen is built. */
  startupSteps(): StartupStep[] {
    return [
      // A stored token pair starts loading the user record at once, during the steps that follow.
      { name: 'sign-in state', run: () => this.mobxPersist.init() },
      { name: 'device attestation', run: () => this.initializeAppCheck().then(() => undefined) },
      { name: 'backend cache', run: () => this.apiCachePersistence.restore() },
      { name: 'cms cache', run: () => this.hygraphCachePersistence.restore() },
    ];
  }
}
