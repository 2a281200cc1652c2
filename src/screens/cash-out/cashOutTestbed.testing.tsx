import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { LinkCashOutStack } from './LinkCashOutStack';
import type { LinkCashOutParams } from './linkCashOutRoutes';
import { CashAdvanceProvider } from '../../state/CashAdvanceProvider';
import { RewardsProvider } from '../../state/RewardsProvider';
import { BackendApolloProvider } from '../../api/client/BackendApolloProvider';
import { HygraphApolloProvider } from '../../api/cms/HygraphApolloProvider';
import type { UserMeFragment } from '../../api/generated/backend';
import type { Application } from '../../app/Application';
import { ApplicationProvider } from '../../app/ApplicationProvider';
import { AppStateStatusProvider, PIN_BLOCK_DELAY_MS } from '../../platform/appState/AppStateStatusProvider';
import { CurrentUserProvider } from '../../app/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../../app/navigation/routeNames';
import { StandInScreen } from '../../app/navigation/standIns';
import {
  scriptedBackend,
  testApplication,
  userRecord,
  type Answer,
  type Responder,
  type ScriptedBackend,
} from '../../app/stores/scriptedBackend.testing';
import { RootStoreProvider } from '../../app/stores/RootStoreProvider';

/** A linked bank as `plaidItemsMine` and the link operations answer it. */
export function bankItem(
  fields: Partial<{
    hashid: string;
    linkType: string;
    paveReadyAt: string | null;
    requiresAction: boolean;
    institutionId: string;
    rtp: boolean;
  }> = {},
) {
  const { rtp = false, ...rest } = fields;
  return {
    __typename: 'PlaidItemDto',
    hashid: 'item-1',
    institutionId: 'ins_harbor',
    institutionName: 'Harbor Bank',
    linkType: 'CASH_ADVANCE',
    requiresAction: false,
    paveReadyAt: '2025-01-02T10:00:00.000Z',
    ...rest,
    accounts: [
      {
        __typename: 'PlaidAccountDto',
        hashid: `${rest.hashid ?? 'item-1'}-account`,
        accountType: 'depository',
        isActive: true,
        mask: '6789',
        name: 'Everyday Checking',
        officialName: 'Harbor Bank Everyday Checking',
        subtype: 'checking',
        isRtpSupported: rtp,
      },
    ],
  };
}

/** A current advance as `cashAdvanceCurrent` answers it. */
export function advanceRecord(fields: Record<string, unknown> = {}) {
  return {
    __typename: 'CashAdvanceDto',
    hashid: 'advance-1',
    hashidNoCase: 'advance-1',
    error: null,
    status: 'transferSent',
    canTryAgainAt: null,
    attemptRepayAt: '2099-01-01T00:00:00.000Z',
    originalDueAt: '2099-01-01T00:00:00.000Z',
    amount: 10000,
    network: 'ach',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    finishedAt: null,
    fee: 0,
    transfers: [],
    ...fields,
  };
}

const held = new Set<() => void>();

/**
 * An answer that does not come while the test looks: the page waits as it would for a slow backend. When
 * the test bed is disposed the exchange ends with an error, so no request outlives its test.
 */
export const heldAnswer = (): Promise<Answer> =>
  new Promise((resolve) => {
    held.add(() => resolve({ errors: [{ message: 'The test has ended' }] }));
  });

export type Testbed = {
  application: Application;
  backend: ScriptedBackend;
  /** Every text handed to the error snack bar, in order (the backend client's messages included). */
  errors: string[];
  /** The route names of the focused branch, outermost first, as the last render saw them. */
  routes(): string[];
  /** The parameters of the focused innermost route. */
  params(): Record<string, unknown> | undefined;
  setUser(fields: Partial<UserMeFragment>): void;
  dispose(): void;
};

/** The root routes beside the cash-out stack, each a stand-in that shows its name. */
function Home() {
  return <Text>Home tabs</Text>;
}

const Root = createNativeStackNavigator();

function focused(state: NavigationState | PartialState<NavigationState> | undefined): {
  names: string[];
  params?: Record<string, unknown>;
} {
  if (!state) return { names: [] };
  const route = state.routes[state.index ?? state.routes.length - 1];
  const inner = focused(route.state);
  return {
    names: [route.name, ...inner.names],
    params: inner.names.length ? inner.params : (route.params as Record<string, unknown> | undefined),
  };
}

/**
 * The cash-out stack in the signed-in tree: the application on a scripted backend, both providers, and a
 * root stack with the tabs, the membership enrolment and the settings as stand-ins.
 */
export function renderCashOut({
  user = {},
  answers = {},
  entry,
  initialState,
  children,
}: {
  user?: Partial<UserMeFragment>;
  answers?: Record<string, Responder>;
  /** How the stack is opened; the tabs lie beneath it. */
  entry?: LinkCashOutParams;
  /** A whole navigation state instead, as a link would open it. */
  initialState?: InitialState;
  children?: ReactNode;
}): Testbed {
  const backend = scriptedBackend({ plaidItemsMine: () => ({ data: { plaidItemsMine: [] } }), ...answers });
  const application = testApplication(backend);
  const errors: string[] = [];
  const { uiStore, persistentStore } = application.rootStore;
  jest.spyOn(uiStore, 'showErrorSnackBar').mockImplementation((text) => {
    errors.push(text);
  });
  runInAction(() => {
    persistentStore.userStore.user = userRecord(user);
  });
  const navigation = createNavigationContainerRef();
  const start: InitialState = initialState ?? {
    routes: [
      { name: RootStackScreenNames.Home },
      ...(entry ? [{ name: RootStackScreenNames.LinkCashOut, params: entry }] : []),
    ],
  };
  render(
    <ApplicationProvider application={application}>
      <BackendApolloProvider>
        <HygraphApolloProvider>
          <RootStoreProvider>
            <AppStateStatusProvider pinBlockDelay={PIN_BLOCK_DELAY_MS}>
              <CurrentUserProvider>
                <CashAdvanceProvider>
                  <RewardsProvider>
                    <NavigationContainer ref={navigation} initialState={start}>
                      <Root.Navigator screenOptions={{ headerShown: false }}>
                        <Root.Screen name={RootStackScreenNames.Home} component={Home} />
                        <Root.Screen name={RootStackScreenNames.LinkCashOut} component={LinkCashOutStack} />
                        <Root.Screen name={RootStackScreenNames.Subscribe} component={StandInScreen} />
                        <Root.Screen name={RootStackScreenNames.Settings} component={StandInScreen} />
                      </Root.Navigator>
                    </NavigationContainer>
                    {children}
                  </RewardsProvider>
                </CashAdvanceProvider>
              </CurrentUserProvider>
            </AppStateStatusProvider>
          </RootStoreProvider>
        </HygraphApolloProvider>
      </BackendApolloProvider>
    </ApplicationProvider>,
  );
  return {
    application,
    backend,
    errors,
    routes: () => focused(navigation.isReady() ? navigation.getRootState() : undefined).names,
    params: () => focused(navigation.isReady() ? navigation.getRootState() : undefined).params,
    setUser(fields) {
      act(() =>
        runInAction(() => {
          persistentStore.userStore.user = userRecord({ ...persistentStore.userStore.user, ...fields });
        }),
      );
    },
    dispose() {
      cleanup();
      held.forEach((release) => release());
      held.clear();
      application.apiClient.client.stop();
      application.dispose();
    },
  };
}

/**
 * Lets the scripted backend answer, in steps of a few milliseconds each wrapped in `act`, until `check`
 * passes; then once more, so what the last answer set off has landed before the test goes on.
 */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  // Read from the performance clock: tests may stop the wall clock.
  const deadline = performance.now() + timeoutMs;
  const step = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 15)));
  for (;;) {
    await step();
    try {
      check();
      await step();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
  }
}
