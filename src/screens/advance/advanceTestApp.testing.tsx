import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { BackendApolloProvider } from '../../api/client/BackendApolloProvider';
import type { CashAdvanceFragment, UserMeFragment } from '../../api/generated/backend';
import type { Application } from '../../app/Application';
import { ApplicationProvider } from '../../app/ApplicationProvider';
import { AppStateStatusProvider } from '../../platform/appState/AppStateStatusProvider';
import { HygrpahOffersContext, type HygrpahOffersValue } from '../../app/cmsOffers/HygrpahOffersProvider';
import { CurrentUserProvider } from '../../app/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../../app/navigation/routeNames';
import {
  scriptedBackend,
  testApplication,
  userRecord,
  type Responder,
  type ScriptedBackend,
} from '../../app/stores/scriptedBackend.testing';
import { RootStoreProvider } from '../../app/stores/RootStoreProvider';
import type { UserRecord } from '../../app/stores/UserStore';
import { CashAdvanceProvider } from '../../state/CashAdvanceProvider';

// The Advance tab's screens on the app's own composition root, backend cache and cash-advance provider,
// with a scripted backend and a root stack whose other routes only show where they were sent.

const NO_OFFERS: HygrpahOffersValue = {
  verticalImageOffers: [],
  partnerPostOffers: [],
  bankingOffers: [],
  cardOffers: [],
  directOffers: [],
};

/** A member with a ready cash-advance link, as the sandbox's seeded members have. */
export const MEMBER = userRecord({
  hashid: 'u-maya',
  stripeSubStatus: 'active',
  stripeSubId: 'sub_1',
  cashAdvanceAmount: 15000,
});
export const FORMER_MEMBER = userRecord({
  hashid: 'u-fiona',
  stripeSubStatus: 'inactive',
  stripeSubId: 'sub_2',
});
export const NEVER_SUBSCRIBED = userRecord({
  hashid: 'u-noah',
  stripeSubStatus: 'inactive',
  stripeSubId: null,
});

type LinkItem = { paveReadyAt: string | null; linkType?: string };

/** The answer to `plaidItemsMine` with these links (cash-advance links unless told). */
export const plaidItems =
  (...links: LinkItem[]): Responder =>
  () => ({
    data: {
      plaidItemsMine: links.map((link, index) => ({
        __typename: 'PlaidItemDto',
        hashid: `item-${index}`,
        institutionId: 'ins_harbor',
        institutionName: 'Harbor Bank',
        linkType: link.linkType ?? 'CASH_ADVANCE',
        requiresAction: false,
        paveReadyAt: link.paveReadyAt,
        accounts: [],
      })),
    },
  });

export const READY_LINK = { paveReadyAt: '2025-01-01T00:00:00.000Z' };
export const WAITING_LINK = { paveReadyAt: null };

/** The answer to `cashAdvanceCurrent`. */
export const currentAdvance =
  (advance: CashAdvanceFragment | null): Responder =>
  () => ({ data: { cashAdvanceCurrent: advance } });

/** The answer to a paged advance list, from the whole list the backend holds. */
export const advancePages =
  (all: CashAdvanceFragment[], field = 'cashAdvancesMine'): Responder =>
  ({ variables }) => {
    const page = Number(variables.page);
    const perPage = Number(variables.perPage);
    return {
      data: {
        [field]: {
          __typename: 'PagedCashAdvanceDto',
          items: all.slice((page - 1) * perPage, page * perPage),
          page,
          total: all.length,
        },
      },
    };
  };

const RouteProbe = () => {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

const Stack = createNativeStackNavigator();

export type AdvanceTestApp = {
  app: Application;
  backend: ScriptedBackend;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The name and parameters of the route in front. */
  current(): { name: string | undefined; params: unknown };
};

let apps: Application[] = [];

/** Disposes every application the tests of a file built. */
export function disposeAdvanceTestApps(): void {
  for (const app of apps) app.dispose();
  apps = [];
}

/**
 * Renders `Screen` as the first route of a root stack for `user`, on a backend answering with
 * `responders`; `initialParams` are the screen's route parameters. `screens` puts real screens in place
 * of the routes that otherwise only show where they were sent.
 */
export function renderAdvanceApp(
  Screen: ComponentType,
  {
    user = MEMBER,
    responders = {},
    initialParams,
    wrap = (children) => children,
    screens = {},
  }: {
    user?: UserMeFragment;
    responders?: Record<string, Responder>;
    initialParams?: object;
    wrap?: (children: ReactNode) => ReactNode;
    screens?: Record<string, ComponentType>;
  } = {},
): AdvanceTestApp {
  const backend = scriptedBackend(responders);
  const app = testApplication(backend);
  apps.push(app);
  runInAction(() => {
    app.rootStore.persistentStore.userStore.user = user as UserRecord;
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <ApplicationProvider application={app}>
      <BackendApolloProvider>
        <RootStoreProvider>
          <AppStateStatusProvider pinBlockDelay={300000}>
            <HygrpahOffersContext.Provider value={NO_OFFERS}>
              <CurrentUserProvider>
                <CashAdvanceProvider>
                  {wrap(
                    <NavigationContainer ref={navigation}>
                      <Stack.Navigator>
                        <Stack.Screen name="Home" component={Screen} initialParams={initialParams} />
                        {[
                          RootStackScreenNames.LinkCashOut,
                          RootStackScreenNames.Subscribe,
                          RootStackScreenNames.Settings,
                          RootStackScreenNames.StripeCustomerPortal,
                          'AdvanceList',
                          'AdvanceDetails',
                        ].map((name) => (
                          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
                        ))}
                      </Stack.Navigator>
                    </NavigationContainer>,
                  )}
                </CashAdvanceProvider>
              </CurrentUserProvider>
            </HygrpahOffersContext.Provider>
          </AppStateStatusProvider>
        </RootStoreProvider>
      </BackendApolloProvider>
    </ApplicationProvider>,
  );
  return {
    app,
    backend,
    navigation,
    current: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}
