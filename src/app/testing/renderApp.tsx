import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendApolloProvider } from '../../api/client/BackendApolloProvider';
import { HygraphApolloProvider } from '../../api/cms/HygraphApolloProvider';
import { secureStore } from '../../platform/secureStore/fake';
import { AdvertisingIdProvider } from '../advertisingId';
import { AppRootBody } from '../AppRoot';
import type { Application } from '../Application';
import { ApplicationProvider } from '../ApplicationProvider';
import { RootAppStateStatusProvider } from '../appState/RootAppStateStatusProvider';
import { PIN_SECURE_KEY } from '../pinLock/storedPin';
import { SECURE_AUTH_TOKEN } from '../stores/persistence';
import { RootStoreProvider } from '../stores/RootStoreProvider';
import {
  scriptedBackend,
  testApplication,
  userMeAnswer,
  userRecord,
  type ScriptedBackend,
} from '../stores/scriptedBackend.testing';
import type { AuthTokenPair } from '../stores/UserStore';

export const TEST_TOKENS: AuthTokenPair = { accessToken: 'access-1', refreshToken: 'refresh-1' };
export const TEST_PIN = '246810';

export type AppSetup = {
  /** The token pair stored on the device at start; null for a signed-out start. */
  tokens?: AuthTokenPair | null;
  /** The PIN in the secure store; null for none. */
  pin?: string | null;
  /** Whether the user opted into biometric unlock. */
  bioEnabled?: boolean;
  backend?: ScriptedBackend;
};

const started: Application[] = [];

/**
 * The providers the start-up tree puts around `AppRootBody`, on the given application; `children` go
 * beside the body, inside the backend client's provider.
 */
export function AppBodyUnderTest({
  application,
  children,
}: {
  application: Application;
  children?: ReactNode;
}) {
  return (
    <ApplicationProvider application={application}>
      <BackendApolloProvider>
        <HygraphApolloProvider>
          <RootStoreProvider>
            <RootAppStateStatusProvider>
              <AdvertisingIdProvider>
                <AppRootBody />
              </AdvertisingIdProvider>
            </RootAppStateStatusProvider>
          </RootStoreProvider>
        </HygraphApolloProvider>
        {children}
      </BackendApolloProvider>
    </ApplicationProvider>
  );
}

/** Ends every application a test started: its subscriptions, timers and watches. */
export function disposeApps(): void {
  started.splice(0).forEach((app) => app.dispose());
}

/**
 * The app as the start-up tree builds it below the update gate, on its own caches and storage, with the
 * secure store holding the given token pair and PIN; the backend answers `userMe` with Ada unless told
 * otherwise.
 */
export function renderApp({ tokens = TEST_TOKENS, pin = TEST_PIN, bioEnabled, backend }: AppSetup = {}) {
  const server = backend ?? scriptedBackend({ userMe: userMeAnswer(userRecord()) });
  secureStore.reset();
  if (tokens) secureStore.items.set(SECURE_AUTH_TOKEN, JSON.stringify(tokens));
  if (pin !== null) secureStore.items.set(PIN_SECURE_KEY, pin);
  const application = testApplication(server);
  started.push(application);
  const { userStore } = application.rootStore.persistentStore;
  if (bioEnabled) userStore.enableBio();
  const utils = render(<AppBodyUnderTest application={application} />);
  return { ...utils, application, backend: server, userStore };
}

/** A `userMe` answer held back until `release` is called. */
export function heldUserMe(user = userRecord()) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const backend = scriptedBackend({ userMe: () => gate.then(() => ({ data: { userMe: user } })) });
  return { backend, release };
}
