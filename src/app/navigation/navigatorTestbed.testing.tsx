// The signed-in navigator with what it needs around it, for tests: a backend client, the root store and
// the current user, with every platform fake it listens to reset before each test.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RootNavigator } from './RootNavigator';
import type { CashAdvanceFragment } from '../../api/generated/backend';
import { createTestClient } from '../../api/testing/testClient';
import { crashReporter } from '../../platform/crashReporter/fake';
import { links } from '../../platform/links/fake';
import { pushRouting } from '../../platform/pushRouting/fake';
import { shortLinks } from '../../platform/shortLinks/fake';
import { CashAdvanceContext, type CashAdvanceContextValue } from '../../state/CashAdvanceProvider';
import { cashAdvanceDetails } from '../../state/cashAdvanceDetails';
import { HygrpahOffersContext, type HygrpahOffersValue } from '../cmsOffers/HygrpahOffersProvider';
import { CurrentUserContext, type CurrentUserValue } from '../currentUser/CurrentUserProvider';
import { resetInitialReads } from '../links/initialReads';
import type { PermissionSummary } from '../permissions';
import { RootStore } from '../stores/RootStore';
import { RootStoreContext } from '../stores/RootStoreProvider';
import type { UserRecord } from '../stores/UserStore';

/**
 * The summary with every permission off; the other two spread it and turn on a single flag, so a
 * permission added here starts as false in all three.
 */
export const MEMBER: PermissionSummary = { 'VIEW.PAGE.ADMIN': false, BUDGET: false, PUSH_TO_CARD: false };
export const BUDGETER: PermissionSummary = { ...MEMBER, BUDGET: true };
export const ADMIN: PermissionSummary = { ...MEMBER, 'VIEW.PAGE.ADMIN': true };

export type ContainerRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * Builds a new value on each call, so every render of `Providers` hands context consumers a new
 * object even when `can` is unchanged. What memoises on `can` itself, as the route guards do,
 * stays stable when the same constant is passed again.
 */
function currentUser(can: PermissionSummary): CurrentUserValue {
  return {
    hashid: 'u1',
    user: { hashid: 'u1' } as UserRecord,
    can,
    firebaseToken: null,
    // Resolves true without switching anything: the user stays "u1" with the same permissions.
    impersonate: async () => true,
    stopImpersonate: async () => undefined,
  };
}

// The feature providers the tabs read, holding nothing: no advance, no bank links known, no offers.
const NO_CASH_ADVANCE: CashAdvanceContextValue = {
  cashAdvance: undefined,
  details: cashAdvanceDetails<CashAdvanceFragment>(0, undefined),
  hasAnyStartedAdvanceLink: undefined,
  hasAnyActiveAdvanceLink: undefined,
  displayFullCashAdvanceUI: undefined,
  // Polling does nothing here, so a mounted tab that starts it leaves no timer running past the
  // test.
  startPolling: () => undefined,
  stopPolling: () => undefined,
};
const NO_OFFERS: HygrpahOffersValue = {
  verticalImageOffers: [],
  partnerPostOffers: [],
  bankingOffers: [],
  cardOffers: [],
  directOffers: [],
};

/** Registers the set-up and tear-down; call once at the top of a test file. */
export function navigatorTestbed() {
  // Empty until the first `beforeEach` fills it, despite the cast. Read `bed.rootStore` and
  // `bed.apollo` inside a test or hook; destructuring them while the test file is being set up
  // would yield undefined.
  const bed = {} as { rootStore: RootStore; apollo: ApolloClient };
  beforeEach(() => {
    links.reset();
    pushRouting.reset();
    shortLinks.reset();
    crashReporter.reset();
    // The initial reads are module state shared by all tests, so they are reset along with the
    // fakes and before anything is mounted.
    resetInitialReads();
    bed.rootStore = new RootStore(createTestClient('http://127.0.0.1:9/graphql').api);
    // The empty link completes without a result, so components get no data from a server, and a
    // new cache keeps one test's entries out of the next. This client is separate from the one
    // whose `api` the root store receives.
    bed.apollo = new ApolloClient({
      link: ApolloLink.empty(),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
  });
  // Runs before the next `beforeEach` overwrites `bed.rootStore`; after that the old store could
  // no longer be reached through the bed to dispose of it.
  afterEach(() => bed.rootStore.persistentStore.dispose());

  // Reads `bed` when it renders rather than when it is defined, which is how it picks up the store
  // and client made for the current test.
  function Providers({ can, children }: { can: PermissionSummary; children: ReactNode }) {
    return (
      <ApolloProvider client={bed.apollo}>
        <RootStoreContext.Provider value={bed.rootStore}>
          <CurrentUserContext.Provider value={currentUser(can)}>
            <CashAdvanceContext.Provider value={NO_CASH_ADVANCE}>
              <HygrpahOffersContext.Provider value={NO_OFFERS}>{children}</HygrpahOffersContext.Provider>
            </CashAdvanceContext.Provider>
          </CurrentUserContext.Provider>
        </RootStoreContext.Provider>
      </ApolloProvider>
    );
  }

  /** Renders the navigator for a user with `can`; `rerender` gives the same navigator another summary. */
  async function mount(can: PermissionSummary = MEMBER) {
    // One ref per mount, used again by `rerender`, so a test can keep reading the same container
    // after the permissions change.
    const ref: ContainerRef = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <Providers can={can}>
        <RootNavigator containerRef={ref} />
      </Providers>,
    );
    // An empty async act lets promises already settled and the updates they cause run before the
    // caller looks at the screen or the ref.
    await act(async () => undefined);
    const rerender = async (next: PermissionSummary) => {
      // The element types and their positions match the first render, so React updates the mounted
      // navigator instead of replacing it, and navigation state survives the change of `can`.
      view.rerender(
        <Providers can={next}>
          <RootNavigator containerRef={ref} />
        </Providers>,
      );
      await act(async () => undefined);
    };
    return { ref, view, rerender };
  }

  return { bed, mount };
}

/** The focused route names, outermost first. */
export function focused(ref: ContainerRef): string[] {
  const names: string[] = [];
  type State = { index?: number; routes: { name: string; state?: State }[] } | undefined;
  // An undefined root state, as before the container is ready, skips the loop and gives an empty
  // list.
  let state = ref.getRootState() as State;
  while (state) {
    // A state without an index counts as focused on its first route. With a root at index 0 whose
    // nested state is at index 1, the result is the first root route's name, then the second
    // nested route's name. The walk ends at the first route that has no state.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}
