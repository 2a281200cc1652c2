import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';

import { SweepstakesStack } from './SweepstakesStack';
import type { BesitosApiClient } from '../../api/partners/BesitosApiClient';
import { OfferPartnersContext, type PartnerServices } from '../../session/partners/PartnerServiceProvider';
import { SweepstakesProvider } from '../../state/sweepstakes/SweepstakesProvider';
import { renderApp, StandInRoute, type RenderAppOptions } from '../../testing/app.testing';
import type { Answer } from '../../testing/scriptedBackend.testing';

export type FakeBesitos = Pick<BesitosApiClient, 'getOffers' | 'getSurveys'> & {
  getOffers: jest.Mock;
  getSurveys: jest.Mock;
};

/** A Besitos wall that answers with no offers and no surveys until a test says otherwise. */
export function fakeBesitos(): FakeBesitos {
  return {
    getOffers: jest.fn().mockResolvedValue({ available: [], in_progress: [] }),
    getSurveys: jest.fn().mockResolvedValue([]),
  };
}

/** What the signed-in chain adds for these screens: the Besitos wall and the sweepstakes provider. */
export function SweepstakesParts({ besitos, children }: { besitos: FakeBesitos; children: ReactNode }) {
  const [partners] = useState(() => ({ besitos, highlightedOffers: [] }) as unknown as PartnerServices);
  return (
    <OfferPartnersContext.Provider value={partners}>
      <SweepstakesProvider>{children}</SweepstakesProvider>
    </OfferPartnersContext.Provider>
  );
}

export const runAnswer = (endsAt: string | null | undefined) => (): Answer => ({
  data: {
    sweepstakesActiveRun:
      endsAt === null
        ? null
        : {
            __typename: 'SweepstakesRun',
            hashid: 'run-1',
            startedAt: '2025-01-01T00:00:00.000Z',
            endedAt: null,
            endsAt,
          },
  },
});

const Root = createNativeStackNavigator();

/** Where a test starts when the home must open only after the provider's first answer. */
export const START = 'Start';

/**
 * The sweepstakes stack in the signed-in tree behind the root route `Sweepstakes`, with the provider above
 * the navigator as in the app, and stand-ins for the root routes the screens may open. `screen` opens that
 * route of the stack; `START` opens an empty root route first.
 */
export function renderSweepstakes(
  options: Omit<RenderAppOptions, 'routes' | 'children'> & { besitos?: FakeBesitos; screen?: string } = {},
) {
  const besitos = options.besitos ?? fakeBesitos();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState: InitialState =
    options.screen === START
      ? { routes: [{ name: START }] }
      : { routes: [{ name: 'Sweepstakes', state: { routes: [{ name: options.screen ?? 'Home' }] } }] };
  const view = renderApp({
    ...options,
    routes: null,
    children: (
      <SweepstakesParts besitos={besitos}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={START} component={StandInRoute} />
            <Root.Screen name="Sweepstakes" component={SweepstakesStack} />
            <Root.Screen name="Offers" component={StandInRoute} />
          </Root.Navigator>
        </NavigationContainer>
      </SweepstakesParts>
    ),
  });
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...view, besitos, navigation, current };
}
