// The app test harness: the app, or a part of it, on the app's own composition root, caches and providers,
// with a scripted backend in place of the network and the platform fakes in place of the device.
//
// Importing it registers its set-up and tear-down for the test file, as Testing Library does its clean-up:
// every scriptable platform fake starts each test afresh, and after each test every tree drawn here is
// unmounted, every answer held back is ended, and every application is disposed with its clients, its
// query cache and its store timers, so nothing a test started outlives it.
//
// Like Testing Library's `render`, `renderApp` returns at once, so a test can watch the start-up; what the
// tree starts (the device's tracking permission, the backend's first answers) lands a moment later, inside
// the test's next `waitFor`, `findBy…` or `act`. A test that waits for nothing ends with `await settle()`.
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type InitialState,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { runInAction } from 'mobx';
import { Profiler, useState, type ComponentType, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  endHeldAnswers,
  scriptedBackend,
  testApplication,
  type Responder,
  type ScriptedBackend,
} from './scriptedBackend.testing';
import { userMeAnswer, userRecord } from './records.testing';
import { WAIT_MS } from './waits.testing';
import { BackendApolloProvider } from '../api/client/BackendApolloProvider';
import { HygraphApolloProvider } from '../api/cms/HygraphApolloProvider';
import type { KeyValueStorage } from '../api/cache/persistCache';
import type { UserMeFragment } from '../api/generated/backend';
import { BasisTheoryApiClient } from '../api/partners/BasisTheoryApiClient';
import { AdvertisingIdProvider } from '../session/advertisingId';
import { AppRootBody } from '../app/AppRoot';
// The app loads the signed-in tree when it is first drawn; loaded with the harness, as the app's bundle
// would already hold it, a test's first signed-in screen does not wait for its modules to be read.
import '../app/rootScreen/SignedInTree';
import type { Application } from '../session/Application';
import { ApplicationProvider } from '../session/ApplicationProvider';
import { RootAppStateStatusProvider } from '../session/appState/RootAppStateStatusProvider';
import { HygrpahOffersContext, type HygrpahOffersValue } from '../session/cmsOffers/HygrpahOffersProvider';
import { CurrentUserProvider } from '../session/currentUser/CurrentUserProvider';
import { resetInitialReads } from '../app/links/initialReads';
import { PushNotificationsPermissionsProvider } from '../session/notifications/PushNotificationsPermissionsProvider';
import { OfferPartnersContext, type PartnerServices } from '../session/partners/PartnerServiceProvider';
import { PIN_SECURE_KEY } from '../session/storedPin';
import { SECURE_AUTH_TOKEN } from '../session/stores/persistence';
import { RootStoreProvider } from '../session/stores/RootStoreProvider';
import type { AuthTokenPair } from '../session/stores/UserStore';
import { adjoe } from '../platform/adjoe/fake';
import { analytics } from '../platform/analytics/fake';
import { appCheck } from '../platform/appCheck/fake';
import { attribution } from '../platform/attribution/fake';
import { biometrics } from '../platform/biometrics/fake';
import { cardValidator } from '../platform/cardValidator/fake';
import { clipboard } from '../platform/clipboard/fake';
import { firebaseAuth } from '../platform/firebaseAuth/fake';
import { firestore } from '../platform/firestore/fake';
import { imagePicker } from '../platform/imagePicker/fake';
import { links } from '../platform/links/fake';
import { notificationPermissions } from '../platform/notificationPermission/fake';
import { paymentLinks } from '../platform/paymentLinks/fake';
import { plaidLink } from '../platform/plaid/fake';
import { pushMessaging } from '../platform/pushMessaging/fake';
import { pushRouting } from '../platform/pushRouting/fake';
import { remoteConfig } from '../platform/remoteConfig/fake';
import { secureStore } from '../platform/secureStore/fake';
import { shareSheet } from '../platform/share/fake';
import { shortLinks } from '../platform/shortLinks/fake';
import { storeListing } from '../platform/storeListing/fake';
import { storeReview } from '../platform/storeReview/fake';
import { support } from '../platform/support/fake';
import { tracking } from '../platform/tracking/fake';
import { updates } from '../platform/updates/fake';
import { resetVideoPlayers } from '../platform/video/fake';
import { BudgetProvider } from '../state/budget/BudgetProvider';
import { CashAdvanceProvider } from '../state/CashAdvanceProvider';
import { FirebaseUserProvider } from '../state/notifications/FirebaseUserProvider';
import { NotificationsProvider } from '../state/notifications/NotificationsProvider';
import { RewardsProvider } from '../state/RewardsProvider';
import { SnackBarError, SnackBarMessage } from '../ui/SnackBar';

export const TEST_TOKENS: AuthTokenPair = { accessToken: 'access-1', refreshToken: 'refresh-1' };
export const TEST_PIN = '246810';

/**
 * The fakes a test scripts, by name. The crash reporter and the launch splash are left out: the start-up
 * module sets them up when it is first imported, as the app does once per process.
 */
const FAKES = {
  adjoe,
  analytics,
  appCheck,
  attribution,
  biometrics,
  cardValidator,
  clipboard,
  firebaseAuth,
  firestore,
  imagePicker,
  links,
  notificationPermissions,
  paymentLinks,
  plaidLink,
  pushMessaging,
  pushRouting,
  remoteConfig,
  secureStore,
  shareSheet,
  shortLinks,
  storeListing,
  storeReview,
  support,
  tracking,
  updates,
};

/** The state some fakes start the test in, on top of their fresh state. */
export type PlatformStart = { [Name in keyof typeof FAKES]?: Partial<(typeof FAKES)[Name]> };

/** A route of the root stack that only shows its name and parameters, for the test to read. */
export const STAND_IN = 'stand-in';

/** What a stand-in route shows for a name and its parameters. */
export const shownRoute = (name: string, params: object = {}) => `${name} ${JSON.stringify(params)}`;

export function StandInRoute() {
  const route = useRoute();
  return <Text>{shownRoute(route.name, route.params ?? {})}</Text>;
}

export type StackRoutes = {
  /** The root stack's routes in order, each a screen or `STAND_IN`. */
  screens: Record<string, ComponentType | typeof STAND_IN>;
  /** The whole navigation state to start in, as a link would open it. */
  initialState?: InitialState;
  initialRouteName?: string;
  /** The parameters of the first route. */
  initialParams?: object;
};

export type RenderAppOptions = {
  /** The signed-in user, whose record the backend answers `userMe` with; null for a signed-out start. */
  user?: UserMeFragment | null;
  /**
   * What is drawn: the whole app below the update gate, started from storage (`'app'`, the default), or a
   * root stack of these routes inside the providers of the ready tree (and, signed in, those of the
   * signed-in tree), or (null) nothing but `children` inside those. `children` are drawn beside the rest.
   */
  routes?: 'app' | StackRoutes | null;
  children?: ReactNode;
  /** The backend, or the answers of one by operation name. */
  backend?: ScriptedBackend | Record<string, Responder>;
  /** The platform fakes' starting state. */
  platform?: PlatformStart;
  /** The whole app only: the token pair stored on the device; the test pair while signed in. */
  tokens?: AuthTokenPair | null;
  /** The whole app only: the stored PIN, null for none. */
  pin?: string | null;
  /** Whether the user opted into biometric unlock. */
  bioEnabled?: boolean;
  /** The device's key-value store; an empty one of its own unless given. */
  storage?: KeyValueStorage;
  /** The offers of the CMS in the signed-in tree of a part; none unless given. */
  offers?: HygrpahOffersValue;
  /** An application the test built on `backend` beforehand; the harness disposes it all the same. */
  application?: Application;
  /** Runs on the application before anything is drawn. */
  setup?: (application: Application) => void;
  /** Told of every commit in which any component of the tree, providers included, drew. */
  onCommit?: ProfilerOnRenderCallback;
};

export type ContainerRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

const NO_OFFERS: HygrpahOffersValue = {
  verticalImageOffers: [],
  partnerPostOffers: [],
  bankingOffers: [],
  cardOffers: [],
  directOffers: [],
};

/** The providers the start-up tree puts around the ready tree, on the given application. */
function StartupProviders({ application, children }: { application: Application; children: ReactNode }) {
  return (
    <ApplicationProvider application={application}>
      <BackendApolloProvider>
        <HygraphApolloProvider>
          <RootStoreProvider>
            <RootAppStateStatusProvider>
              <AdvertisingIdProvider>{children}</AdvertisingIdProvider>
            </RootAppStateStatusProvider>
          </RootStoreProvider>
        </HygraphApolloProvider>
      </BackendApolloProvider>
    </ApplicationProvider>
  );
}

/** What the signed-in tree gives its screens; the card vault is the one partner they call. */
function SignedInProviders({ offers, children }: { offers: HygrpahOffersValue; children: ReactNode }) {
  const [partners] = useState(() => ({ basisTheory: new BasisTheoryApiClient() }) as PartnerServices);
  return (
    <CurrentUserProvider>
      <OfferPartnersContext.Provider value={partners}>
        <CashAdvanceProvider>
          <BudgetProvider>
            <RewardsProvider>
              <HygrpahOffersContext.Provider value={offers}>
                <FirebaseUserProvider>
                  <NotificationsProvider>{children}</NotificationsProvider>
                </FirebaseUserProvider>
              </HygrpahOffersContext.Provider>
            </RewardsProvider>
          </BudgetProvider>
        </CashAdvanceProvider>
      </OfferPartnersContext.Provider>
    </CurrentUserProvider>
  );
}

const Root = createNativeStackNavigator();

function RootStack({ routes, navigation }: { routes: StackRoutes; navigation: ContainerRef }) {
  const names = Object.keys(routes.screens);
  return (
    <NavigationContainer ref={navigation} initialState={routes.initialState}>
      <Root.Navigator initialRouteName={routes.initialRouteName} screenOptions={{ headerShown: false }}>
        {names.map((name, index) => {
          const screen = routes.screens[name];
          return (
            <Root.Screen
              key={name}
              name={name}
              component={screen === STAND_IN ? StandInRoute : screen}
              initialParams={index === 0 ? routes.initialParams : undefined}
            />
          );
        })}
      </Root.Navigator>
    </NavigationContainer>
  );
}

type FocusedState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the focused routes, outermost first, and the parameters of the innermost one. */
function focusedBranch(state: FocusedState): { names: string[]; params?: Record<string, unknown> } {
  if (!state) return { names: [] };
  const route = state.routes[state.index ?? state.routes.length - 1];
  const inner = focusedBranch(route.state);
  return {
    names: [route.name, ...inner.names],
    params: inner.names.length ? inner.params : (route.params as Record<string, unknown> | undefined),
  };
}

/** The focused route names of a navigation container, outermost first. */
export function focusedRoutes(ref: ContainerRef): string[] {
  return focusedBranch(ref.isReady() ? ref.getRootState() : undefined).names;
}

const started: Application[] = [];
const backends: ScriptedBackend[] = [];

beforeEach(() => {
  Object.values(FAKES).forEach((fake) => fake.reset());
  resetVideoPlayers();
  resetInitialReads();
});

afterEach(() => {
  cleanup();
  endHeldAnswers();
  backends.splice(0);
  for (const application of started.splice(0)) {
    application.apiClient.client.stop();
    application.hygraphClient.client.stop();
    application.queryClient.clear();
    application.dispose();
  }
});

/**
 * Draws the app for a test (see `RenderAppOptions`) and returns Testing Library's result with the
 * application, its backend and user store, and, for a root stack, where it stands.
 */
function Profiled({ onCommit, children }: { onCommit?: ProfilerOnRenderCallback; children: ReactNode }) {
  return onCommit ? (
    <Profiler id="app" onRender={onCommit}>
      {children}
    </Profiler>
  ) : (
    children
  );
}

export function renderApp({
  user = userRecord(),
  routes = 'app',
  children,
  backend,
  platform = {},
  tokens = user ? TEST_TOKENS : null,
  pin = TEST_PIN,
  bioEnabled,
  storage,
  offers = NO_OFFERS,
  application,
  setup,
  onCommit,
}: RenderAppOptions = {}) {
  const server =
    backend && 'fetch' in backend
      ? (backend as ScriptedBackend)
      : scriptedBackend({ ...(user ? { userMe: userMeAnswer(user) } : {}), ...backend });
  for (const [name, state] of Object.entries(platform))
    Object.assign(FAKES[name as keyof typeof FAKES], state);

  backends.push(server);
  application ??= testApplication(server, storage);
  if (!started.includes(application)) started.push(application);
  // No retries and no five-minute collection timer, which would keep Jest waiting.
  application.queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
  const { userStore } = application.rootStore.persistentStore;
  if (bioEnabled) userStore.enableBio();
  setup?.(application);

  const navigation: ContainerRef = createNavigationContainerRef<ParamListBase>();
  let view: ReturnType<typeof render>;
  if (routes === 'app') {
    if (tokens) secureStore.items.set(SECURE_AUTH_TOKEN, JSON.stringify(tokens));
    if (pin !== null) secureStore.items.set(PIN_SECURE_KEY, pin);
    view = render(
      <Profiled onCommit={onCommit}>
        <StartupProviders application={application}>
          <AppRootBody />
          {children}
        </StartupProviders>
      </Profiled>,
    );
  } else {
    if (user) runInAction(() => (userStore.user = user));
    const { uiStore } = application.rootStore;
    // The application the providers below are built on, for the wrapper's closure.
    const ready = application;
    const banners = (
      <>
        <SnackBarError ref={uiStore.errorSnackBarRef} />
        <SnackBarMessage ref={uiStore.snackBarRef} />
      </>
    );
    // The providers wrap what is drawn, so a `rerender` of other children keeps them.
    const Providers = ({ children: content }: { children: ReactNode }) => (
      <Profiled onCommit={onCommit}>
        <StartupProviders application={ready}>
          <PushNotificationsPermissionsProvider>
            <QueryClientProvider client={ready.queryClient}>
              <PortalProvider>
                {user ? <SignedInProviders offers={offers}>{content}</SignedInProviders> : content}
                {banners}
              </PortalProvider>
            </QueryClientProvider>
          </PushNotificationsPermissionsProvider>
        </StartupProviders>
      </Profiled>
    );
    view = render(
      <>
        {routes && <RootStack routes={routes} navigation={navigation} />}
        {children}
      </>,
      { wrapper: Providers },
    );
  }
  const branch = () => focusedBranch(navigation.isReady() ? navigation.getRootState() : undefined);
  return {
    ...view,
    application,
    backend: server,
    userStore,
    navigation,
    /** The focused route names of the root stack, outermost first. */
    routes: () => branch().names,
    /** The parameters of the focused innermost route. */
    params: () => branch().params,
    /** The name and parameters of the route in front. */
    current: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    /** Lets what the tree started land inside `act` (see `settle`). */
    settle: (ms = 0) => settle(ms),
    /** Replaces fields of the signed-in user's record, as a refetch would. */
    setUser(fields: Partial<UserMeFragment>) {
      act(() => {
        runInAction(() => {
          userStore.user = userRecord({ ...userStore.user, ...fields });
        });
      });
    },
  };
}

export type AppUnderTest = ReturnType<typeof renderApp>;

const fakeTimers = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** Longer than the backend client gathers a batch before it sends it. */
const QUIET_MS = 15;

/** Lets `ms` of real time pass inside `act`. */
const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets pending work and `ms` of time pass inside `act`. On the real clock it then waits until the backend
 * of every app drawn has answered all it was asked and nothing new has gone out for a moment; on a fake
 * clock time passes only as the test says.
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeTimers()) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    return;
  }
  const sentSoFar = () => backends.reduce((count, backend) => count + backend.sent.length, 0);
  await pass(ms);
  // A tree that keeps polling never falls quiet; a second is more than any first load takes. It is a
  // second on the clock, not a count of steps: on a busy machine each step takes longer than it says.
  const deadline = performance.now() + 1000;
  while (performance.now() < deadline) {
    const before = sentSoFar();
    await pass(QUIET_MS);
    if (sentSoFar() === before && backends.every((backend) => backend.quiet())) return;
  }
}

/**
 * Lets the scripted backend answer, in steps of a few milliseconds each wrapped in `act`, until `check`
 * passes; then once more, so what the last answer set off has landed before the test goes on. It gives up
 * when Testing Library's own waits do.
 */
export async function eventually(check: () => void, timeoutMs = WAIT_MS): Promise<void> {
  // Read from the performance clock: tests may stop the wall clock.
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    await pass(QUIET_MS);
    try {
      check();
      await pass(QUIET_MS);
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
  }
}
