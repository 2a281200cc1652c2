// One payout screen inside a real cash-out stack, for tests: a real Application on a scripted backend,
// the root store with a signed-in user, the current-user, cash-advance and enrolment providers, the two
// snack bars, and stand-ins that show which route a screen went on to and with what.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { BackendApolloProvider } from '../../../api/client/BackendApolloProvider';
import {
  useCashAdvancesMineQuery,
  useUserMeQuery,
  type CashAdvanceFragment,
  type PaymentCardFragment,
  type PlaidItemFragment,
  type UserMeFragment,
} from '../../../api/generated/backend';
import { PlaidLinkTokenType } from '../../../api/generated/backendEnums';
import { BasisTheoryApiClient } from '../../../api/partners/BasisTheoryApiClient';
import type { Application } from '../../../app/Application';
import { ApplicationProvider } from '../../../app/ApplicationProvider';
import { AppStateStatusProvider } from '../../../platform/appState/AppStateStatusProvider';
import { config } from '../../../config/config';
import { crashReporterOptions } from '../../../app/crashReporting';
import { CurrentUserProvider } from '../../../app/currentUser/CurrentUserProvider';
import { OfferPartnersContext, type PartnerServices } from '../../../app/partners/PartnerServiceProvider';
import { RootStackScreenNames } from '../../../app/navigation/routeNames';
import { RootStoreProvider } from '../../../app/stores/RootStoreProvider';
import {
  scriptedBackend,
  testApplication,
  userMeAnswer,
  userRecord,
  type Responder,
  type ScriptedBackend,
} from '../../../app/stores/scriptedBackend.testing';
import { analytics } from '../../../platform/analytics/fake';
import { appCheck } from '../../../platform/appCheck/fake';
import { attribution } from '../../../platform/attribution/fake';
import { cardValidator } from '../../../platform/cardValidator/fake';
import { crashReporter } from '../../../platform/crashReporter/fake';
import { links } from '../../../platform/links/fake';
import { storeReview } from '../../../platform/storeReview/fake';
import { SnackBarError, SnackBarMessage } from '../../../ui/SnackBar';
import { EnrollProvider } from '../EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from '../linkCashOutRoutes';
import { CashAdvanceProvider } from '../../../state/CashAdvanceProvider';

type RouteName = keyof LinkCashOutStackParamList;

/**
 * The handle a test file holds on to: the same object for all its tests, with its fields replaced
 * before each one. A field copied into a variable while the file is still loading would be
 * undefined.
 */
export type PayoutTestbed = {
  application: Application;
  backend: ScriptedBackend;
  /** The operations of a name sent so far. */
  sentOf(name: string): ScriptedBackend['sent'];
};

/** A linked bank of a kind, with one account. */
export function plaidItem(
  linkType: PlaidLinkTokenType,
  overrides: Partial<PlaidItemFragment> = {},
): PlaidItemFragment {
  // Both hashids come from the link type, so items of two kinds stay apart, while two items of the
  // same kind share their ids unless overridden. The overrides are spread last and shallowly:
  // passing `accounts` replaces the whole list instead of merging into the one account here.
  return {
    __typename: 'PlaidItemDto',
    hashid: `item-${linkType}`,
    institutionId: 'ins_1',
    institutionName: 'Harbor Bank',
    linkType,
    requiresAction: false,
    paveReadyAt: '2025-01-01T00:00:00.000Z',
    accounts: [
      {
        __typename: 'PlaidAccountDto',
        hashid: `account-${linkType}`,
        accountType: 'depository',
        isActive: true,
        mask: '0000',
        name: 'Everyday Checking',
        officialName: 'Everyday Checking',
        subtype: 'checking',
      },
    ],
    ...overrides,
  };
}

export const CARD: PaymentCardFragment = {
  __typename: 'CardTokenDto',
  hashid: 'card-1',
  last4: '4242',
  issuer: 'Harbor Bank',
  cardType: 'debit',
  cardBrand: 'visa',
  error: null,
};

/** An advance as the backend describes it. */
export function advance(overrides: Partial<CashAdvanceFragment> = {}): CashAdvanceFragment {
  // The overrides win field by field, and nothing is derived from them: `advance({ hashid: 'ca-2'
  // })` still carries `hashidNoCase` 'ca-1', and a changed `status` leaves `finishedAt` null. A
  // test that needs two distinct or consistent advances sets every field concerned.
  return {
    __typename: 'CashAdvanceDto',
    hashid: 'ca-1',
    hashidNoCase: 'ca-1',
    error: null,
    status: 'transferAuthorizing',
    canTryAgainAt: null,
    attemptRepayAt: '2025-04-01T16:00:00.000Z',
    originalDueAt: '2025-04-01T16:00:00.000Z',
    amount: 10000,
    network: 'rtp',
    createdAt: '2025-03-18T10:00:00.000Z',
    updatedAt: '2025-03-18T10:00:00.000Z',
    finishedAt: null,
    fee: 399,
    transfers: [],
    ...overrides,
  };
}

/**
 * Gives a responder, not an answer: `feeAnswer('rewardsFee', 150)` returns a function whose result
 * is `{ data: { rewardsFee: { __typename: 'FeeQuote', ach: 0, rtp: 150 } } }`. The field name must
 * be the one the query selects; the ach fee is 0 in each quote.
 */
export const feeAnswer = (field: 'cashAdvanceFee' | 'rewardsFee', rtp: number) => () => ({
  data: { [field]: { __typename: 'FeeQuote', ach: 0, rtp } },
});

/** An answer held back until the test lets it go. */
export function heldAnswer(answer: { data?: unknown; errors?: { message: string; extensions?: object }[] }) {
  // The assertion holds because a promise runs its executor at once, so `release` is set before
  // the return below reads it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // All calls of `respond` wait on the one gate: a single `release()` lets every waiting call
  // through, and calls made afterwards no longer wait. `release` may be called more than once
  // without further effect.
  return { respond: () => gate.then(() => answer), release };
}

/** Watches the advance list and the user record, as the Advance tab and the current user do. */
function Watchers() {
  // Mounted beside the navigation container and not within a screen, so both queries stay watched
  // while the stack replaces its pages.
  useCashAdvancesMineQuery({ variables: { page: 1, perPage: 10 } });
  useUserMeQuery();
  return null;
}

/** A route the screen under test went on to: its name and parameters, written out for the test to read. */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  // Has to produce the same text as `shownRoute` below, or tests comparing the two stop matching.
  // Missing parameters read as `{}`, and `{ network: 'ach' }` on Pending gives `Pending
  // {"network":"ach"}`. The order of the keys counts, since the comparison is on text.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** What a stand-in route shows for a name and its parameters. */
export const shownRoute = (name: string, params: object = {}) => `${name} ${JSON.stringify(params)}`;

/**
 * The type parameter ties `params` to the chosen route, so parameters of another route do not
 * compile. They stay optional even for a route that needs some: leaving them out is not caught by
 * the compiler.
 */
export type MountOptions<Name extends RouteName> = {
  route: Name;
  component: ComponentType;
  params?: LinkCashOutStackParamList[Name];
  product?: string;
  user?: Partial<UserMeFragment>;
  /** Answers by operation name, on top of a signed-in user record. */
  answers?: Record<string, Responder>;
};

/** Registers the set-up and tear-down of every platform fake; call once at the top of a test file. */
export function payoutTestbed() {
  // Empty until the first `beforeEach` has run; the cast hides that from the types. It is filled
  // in place and never reassigned, which keeps a destructured `bed` valid for the whole file.
  const bed = {} as PayoutTestbed;
  beforeEach(async () => {
    analytics.reset();
    attribution.reset();
    appCheck.reset();
    cardValidator.reset();
    crashReporter.reset();
    // Comes after the reset, so that the reporter starts each test initialised with the options
    // the app builds from its config.
    crashReporter.init(
      crashReporterOptions(
        config,
        crashReporter.createNavigationIntegration({ enableTimeToInitialDisplay: false }),
      ),
    );
    links.reset();
    storeReview.reset();
    // A new backend and application for each test, so scripted answers, sent operations and store
    // contents do not carry over to the next.
    bed.backend = scriptedBackend();
    bed.application = testApplication(bed.backend);
    // The handle is stored on the application before anything renders; the fake is then reset once
    // more, after its own initialisation.
    bed.application.appCheck = await appCheck.initialize({ useDebugProvider: true, debugToken: '' });
    appCheck.reset();
    // Looks up `bed.backend` when called, not when defined, and filters anew each time: a list
    // taken before a press does not grow, so call it again afterwards.
    bed.sentOf = (name) => bed.backend.sent.filter((operation) => operation.operationName === name);
  });
  afterEach(() => bed.application.dispose());

  // Usable only inside a test or a later hook, as it relies on the application and backend that
  // `beforeEach` put on `bed`.
  async function mount<Name extends RouteName>({
    route,
    component,
    params,
    product = 'cash-advance',
    user,
    answers = {},
  }: MountOptions<Name>) {
    const record = userRecord(user);
    // The same record goes to the backend's answer and to the store, so the fetched user agrees
    // with the stored one. A test's own `userMe` in `answers` replaces this one, as it is spread
    // later, and the store then still holds `record`.
    bed.backend.answer({ userMe: userMeAnswer(record), ...answers });
    // Done before the render, so the first draw already finds a signed-in user; the action batches
    // the change for MobX observers.
    runInAction(() => {
      bed.application.rootStore.persistentStore.userStore.user = record;
    });
    const { uiStore } = bed.application.rootStore;
    const Root = createNativeStackNavigator();
    const Stack = createNativeStackNavigator<LinkCashOutStackParamList>();
    const CashOut = () => (
      <EnrollProvider product={product}>
        <Stack.Navigator initialRouteName={route}>
          {Object.values(LinkCashOutScreenNames).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === route ? component : StandIn) as ComponentType}
              initialParams={name === route ? (params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </EnrollProvider>
    );
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Home is registered below the root although the stack opens on the cash-out route, which
    // gives a return to the tabs somewhere to land. The snack bars take their refs from this
    // application's `uiStore`, so messages shown through the store appear in the rendered tree.
    render(
      <ApplicationProvider application={bed.application}>
        <AppStateStatusProvider>
          <RootStoreProvider>
            <BackendApolloProvider>
              <CurrentUserProvider>
                {/* The card vault is the one partner these pages call. */}
                <OfferPartnersContext.Provider
                  value={{ basisTheory: new BasisTheoryApiClient() } as PartnerServices}
                >
                  <CashAdvanceProvider>
                    <Watchers />
                    <NavigationContainer ref={navigation}>
                      <Root.Navigator initialRouteName={RootStackScreenNames.LinkCashOut}>
                        <Root.Screen name={RootStackScreenNames.Home} component={StandIn as ComponentType} />
                        <Root.Screen name={RootStackScreenNames.LinkCashOut} component={CashOut} />
                      </Root.Navigator>
                    </NavigationContainer>
                  </CashAdvanceProvider>
                </OfferPartnersContext.Provider>
              </CurrentUserProvider>
            </BackendApolloProvider>
          </RootStoreProvider>
        </AppStateStatusProvider>
        <SnackBarError ref={uiStore.errorSnackBarRef} />
        <SnackBarMessage ref={uiStore.snackBarRef} />
      </ApplicationProvider>,
    );
    // Lets promise callbacks that are already due run inside `act`, so the first answers can be
    // drawn before the test looks. A held answer is still pending after this.
    await act(async () => undefined);
    return { navigation, screen };
  }

  return { bed, mount };
}
