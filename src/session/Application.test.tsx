/*
 * Checks how the Application is built, signed out, provided to components and started, against a
 * scripted backend and in-memory storage. The platform fakes are shared between tests, so they are
 * reset before each one, and applications registered through track are disposed after it. The
 * sign-out test runs on fake timers because the stored state is written only after a delay, while
 * the start-up test waits in real time.
 */
import { gql } from '@apollo/client';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Application } from './Application';
import { ApplicationProvider, useApplication } from './ApplicationProvider';
import { config } from '../config/config';
import { SIGNIN_STATE_KEY, SECURE_AUTH_TOKEN } from './stores/persistence';
import { RootStoreProvider, useRootStore } from './stores/RootStoreProvider';
import { memoryStorage, scriptedBackend, testApplication } from '../testing/scriptedBackend.testing';
import { userMeAnswer, userRecord } from '../testing/records.testing';
import { renderApp } from '../testing/app.testing';
import { BACKEND_CACHE_KEY } from '../api/cache/backendCachePersistence';
import { CMS_CACHE_KEY } from '../api/cms/cmsCachePersistence';
import { useApiClients } from '../api/client/ApiClientsProvider';
import { HygraphApolloProvider, useHygraphApolloClient } from '../api/cms/HygraphApolloProvider';
import { appCheck } from '../platform/appCheck/fake';
import { secureStore } from '../platform/secureStore/fake';

const ADA = userRecord();
const PAIR = { accessToken: 'access-ada-1', refreshToken: 'refresh-ada' };
const OFFER = { __typename: 'PartnerPostOffer', id: 'p1', title: 'Open a savings account' };
/**
 * The normalised form of an Apollo cache: the offer sits under its typename and id, here
 * PartnerPostOffer:p1, and the root query holds only a reference to it. PARTNER_POSTS must ask
 * only for fields present here, or its cache-only read would find incomplete data.
 */
const CMS_SNAPSHOT = {
  [`PartnerPostOffer:${OFFER.id}`]: OFFER,
  ROOT_QUERY: { __typename: 'Query', partnerPostOffers: [{ __ref: `PartnerPostOffer:${OFFER.id}` }] },
};
const PARTNER_POSTS = gql`
  query partnerPosts {
    partnerPostOffers {
      id
      title
    }
  }
`;

/**
 * Each Application adds an AppState listener in its constructor, which stays until dispose is
 * called.
 */
const apps: Application[] = [];
function track(app: Application): Application {
  apps.push(app);
  return app;
}

beforeEach(() => {
  secureStore.reset();
  appCheck.reset();
});
afterEach(() => {
  // splice(0) empties the list as it hands over the contents, so a later test does not dispose the
  // same app again.
  apps.splice(0).forEach((app) => app.dispose());
});

describe('Application', () => {
  it('sets its parts up in order: clients before the stores that call back into them', () => {
    const app = track(testApplication(scriptedBackend()));
    // Object.keys follows the order in which properties were created, so this pins the first
    // assignments of the constructor. Moving rootStore above a client there would fail here.
    expect(Object.keys(app).slice(0, 6)).toEqual([
      'apiClient',
      'hygraphClient',
      'rootStore',
      'queryClient',
      'mobxPersist',
      'appCheck',
    ]);
    expect(app.mobxPersist.store).toBe(app.rootStore.persistentStore);
    // Written out as a number, so a change to STORE_WRITE_DELAY_MS has to be made here too.
    expect(app.mobxPersist.delay).toBe(2000);
    expect(app.appCheck).toBeNull();
  });

  it('signs out locally: the backend cache and sign-in state go; CMS cache, query cache, PIN and coupons stay', async () => {
    // Switched on before the app exists, so that the timers it starts run on the fake clock.
    jest.useFakeTimers();
    const backend = scriptedBackend({ userMe: userMeAnswer(ADA) });
    const storage = memoryStorage();
    const app = track(testApplication(backend, storage));
    await app.mobxPersist.init();
    const { userStore } = app.rootStore.persistentStore;
    userStore.login(PAIR);
    // The async variant also lets promise callbacks run, so work begun by the login can settle
    // before the sign-out.
    await jest.advanceTimersByTimeAsync(20);
    // From here on, state is planted that the sign-out has to leave alone; without it the later
    // checks would have nothing to find.
    app.hygraphClient.client.cache.restore(CMS_SNAPSHOT);
    app.queryClient.setQueryData(['besitos', 'offers'], ['kept']);
    secureStore.items.set('pin', '135790');
    storage.items.set('paylode_single_use_code_42', 'CODE-1');
    app.rootStore.mediaStore.triggerMute();
    app.rootStore.uiStore.setHasNewNotifications(true);

    app.reset();
    // The stores are emptied at once, but storage follows only after the 2000 ms write delay.
    // Reading it sooner could still show the signed-in user.
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.apiClient.client.cache.extract()).toEqual({});
    expect(userStore.authToken).toBeNull();
    expect(app.rootStore.mediaStore.muted).toBe(true);
    expect(app.rootStore.uiStore.hasNewNotifications).toBe(true);
    expect(JSON.parse(storage.items.get(SIGNIN_STATE_KEY)!).userStore.user).toBeNull();
    expect(secureStore.items.has(SECURE_AUTH_TOKEN)).toBe(false);
    expect(app.hygraphClient.client.cache.extract()).toMatchObject(CMS_SNAPSHOT);
    expect(app.queryClient.getQueryData(['besitos', 'offers'])).toEqual(['kept']);
    expect(secureStore.items.get('pin')).toBe('135790');
    expect(storage.items.get('paylode_single_use_code_42')).toBe('CODE-1');

    // The token source now gives nothing: the next request goes out without a bearer token.
    void app.apiClient.client.query({ query: gql('query mobileConfig { mobileConfig { key } }') });
    // Only the outgoing request matters, so its result is not awaited and the clock is moved just
    // far enough to send it.
    await jest.advanceTimersByTimeAsync(20);
    expect(backend.sent.at(-1)).toMatchObject({ operationName: 'mobileConfig', bearer: undefined });
    // The start-up test sleeps on a 50 ms setTimeout, which would not fire by itself with fake
    // timers left on.
    jest.useRealTimers();
  });

  it('sets device attestation up with the debug provider and token outside production', async () => {
    const app = track(testApplication(scriptedBackend()));
    const handle = await app.initializeAppCheck();
    // The fake records the options of each set-up. useDebugProvider is the negation of
    // isProduction(), so this also relies on the test configuration not being production.
    expect(appCheck.setups).toEqual([
      { useDebugProvider: true, debugToken: config.FIREBASE_APP_CHECK_DEBUG_TOKEN },
    ]);
    expect(app.appCheck).toBe(handle);
  });
});

describe('providers and hooks', () => {
  it('keeps the one Application, its stores and clients across redraws', () => {
    const seen: Application[] = [];
    function Probe() {
      seen.push(useApplication());
      return null;
    }
    const { rerender } = render(
      <ApplicationProvider>
        <Probe />
      </ApplicationProvider>,
    );
    rerender(
      <ApplicationProvider>
        <Probe />
      </ApplicationProvider>,
    );
    // Two entries prove that the probe really rendered again; without that, comparing the
    // instances would say nothing about redraws.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    // No application was handed in, so the provider built this one itself and it is registered for
    // disposal here.
    track(seen[0]);
  });

  it('provides the root store and the CMS client of the Application', () => {
    const app = track(testApplication(scriptedBackend()));
    // Both inner providers are given no props and take their values from the Application, so they
    // must sit below ApplicationProvider.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApplicationProvider application={app}>
        <RootStoreProvider>
          <HygraphApolloProvider>{children}</HygraphApolloProvider>
        </RootStoreProvider>
      </ApplicationProvider>
    );
    const { result } = renderHook(() => [useRootStore(), useHygraphApolloClient()] as const, { wrapper });
    expect(result.current[0]).toBe(app.rootStore);
    expect(result.current[1]).toBe(app.hygraphClient.client);
    // Two Apollo clients live side by side; this rules out the CMS hook handing back the backend
    // one.
    expect(result.current[1]).not.toBe(app.apiClient.client);
  });

  it.each([
    ['useApplication', useApplication, 'useApplication must be used within the ApplicationContext.Provider'],
    ['useApiClients', useApiClients, 'useApiClients must be used within the ApiClientsContext.Provider'],
    ['useRootStore', useRootStore, 'useRootStore must be used within the RootStoreContext.Provider'],
    [
      'useHygraphApolloClient',
      useHygraphApolloClient,
      'useHygraphApolloClient must be used within the HygraphClientContext.Provider',
    ],
  ])('%s fails outside its provider with a message naming it', (_, hook, message) => {
    // React logs errors thrown while rendering, so the console is muted for this expected failure.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => hook())).toThrow(message);
    quiet.mockRestore();
  });
});

describe('start-up', () => {
  it('restores a stored pair, which loads the user, then both caches, before the first screen', async () => {
    const storage = memoryStorage();
    // Stored before renderApp, because start-up reads the CMS cache only once, as its last step.
    storage.items.set(CMS_CACHE_KEY, JSON.stringify(CMS_SNAPSHOT));
    const { application: app, backend } = renderApp({ user: ADA, tokens: PAIR, pin: null, storage });

    // With a stored pair the first screen is the PIN lock over the signed-in tree.
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
    const reads = storage.calls.filter((call) => call.startsWith('get'));
    // The order follows startupSteps. Device attestation runs between the first two reads but does
    // not touch this storage, so it is checked through the fake's set-ups instead.
    expect(reads).toEqual([`get ${SIGNIN_STATE_KEY}`, `get ${BACKEND_CACHE_KEY}`, `get ${CMS_CACHE_KEY}`]);
    expect(appCheck.setups).toHaveLength(1);

    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Comparing with a one-element array also proves that the user was loaded exactly once, with
    // the stored access token.
    expect(backend.sent.filter((op) => op.operationName === 'userMe')).toEqual([
      expect.objectContaining({ bearer: PAIR.accessToken }),
    ]);
    expect(app.rootStore.persistentStore.userStore.user?.hashid).toBe(ADA.hashid);
    // cache-only never goes to the network, so the offer can come only from the restored snapshot.
    const cms = await app.hygraphClient.client.query({ query: PARTNER_POSTS, fetchPolicy: 'cache-only' });
    expect(cms.data).toEqual({ partnerPostOffers: [OFFER] });
  });
});
