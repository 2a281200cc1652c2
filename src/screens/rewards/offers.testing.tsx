import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { OffersStack } from './OffersStack';
import type { HighlightedOffer } from '../../api/cmsRecords';
import { AdjoeApiClient } from '../../api/partners/AdjoeApiClient';
import type { BesitosOffer } from '../../api/partners/BesitosApiClient';
import type { BitlabApiClient, BitlabsOffer } from '../../api/partners/BitlabApiClient';
import type { PaylodeApiClient } from '../../api/partners/PaylodeApiClient';
import { OfferPartnersContext, type PartnerServices } from '../../session/partners/PartnerServiceProvider';
import { testHighlightedOffer } from '../../api/testing/cmsTestClient.testing';
import { analytics } from '../../platform/analytics/fake';
import { SweepstakesProvider } from '../../state/sweepstakes/SweepstakesProvider';
import { renderApp, StandInRoute, type RenderAppOptions } from '../../testing/app.testing';
import { fakeBesitos, type FakeBesitos } from '../sweepstakes/sweepstakes.testing';

export type FakeBitlab = Pick<BitlabApiClient, 'getOffers' | 'getOffer'> & {
  getOffers: jest.Mock;
  getOffer: jest.Mock;
};

/** A Bitlabs wall whose offers a test sets; `getOffer` looks in them as the real client does. */
export function fakeBitlab(offers: BitlabsOffer[] = []): FakeBitlab & { offers: BitlabsOffer[] } {
  const wall: FakeBitlab & { offers: BitlabsOffer[] } = {
    offers,
    getOffers: jest.fn(async () => ({ data: { offers: wall.offers, started_offers: [] } })),
    getOffer: jest.fn(
      async (_user: string, id: string) => wall.offers.find((o: BitlabsOffer) => String(o.id) === id) ?? null,
    ),
  };
  return wall;
}

export function bitlabsOffer(id: number, more: Partial<BitlabsOffer> = {}): BitlabsOffer {
  return {
    id,
    anchor: `Bitlabs ${id}`,
    icon_url: `https://img.test/b${id}.png`,
    description: `Offer ${id} in full.`,
    requirements: 'New users only.',
    categories: ['Apps'],
    events: [],
    total_points: 1,
    is_game: false,
    is_sticky: false,
    click_url: `https://bitlabs.test/click/${id}`,
    support_url: `https://bitlabs.test/support/${id}`,
    ...more,
  };
}

/** A Besitos offer with every field a row or a details screen reads. */
export const besitosOffer = (
  id: string,
  title = `Offer ${id}`,
  more: Partial<BesitosOffer> = {},
): BesitosOffer => ({
  id,
  title,
  image: `https://img.test/${id}.png`,
  amount: 2,
  card_text: 'Install and play',
  description: '',
  details: '',
  url: '',
  points: [],
  goals: [],
  ...more,
});

/** The highlighted ids of the CMS, as one record per wall. */
export const highlights = (ids: Partial<Record<'adgem' | 'adjoe' | 'besitos' | 'bitlabs', string[]>>) =>
  Object.entries(ids).map(([wall, list], index) => testHighlightedOffer(`h${index}`, wall, list ?? []));

export type FakePaylode = Pick<PaylodeApiClient, 'allocateSingleUseCode'> & {
  allocateSingleUseCode: jest.Mock;
};

/** Paylode handing out a new code per allocation, "CODE-1", "CODE-2", ..., as the real service does. */
export function fakePaylode(): FakePaylode {
  let next = 0;
  return {
    allocateSingleUseCode: jest.fn(async () => {
      next += 1;
      return { coupon: `CODE-${next}` };
    }),
  };
}

type Partners = {
  besitos: FakeBesitos;
  bitlab: FakeBitlab;
  paylode: FakePaylode;
  highlighted: HighlightedOffer[];
};

function OffersParts({
  partners,
  onHighlights,
  children,
}: {
  partners: Partners;
  onHighlights: (set: (offers: HighlightedOffer[]) => void) => void;
  children: ReactNode;
}) {
  const [clients] = useState(() => ({
    besitos: partners.besitos,
    bitlab: partners.bitlab,
    paylode: partners.paylode,
    adjoe: new AdjoeApiClient(),
  }));
  const [highlightedOffers, setHighlightedOffers] = useState(partners.highlighted);
  onHighlights(setHighlightedOffers);
  const value = useMemo(
    () => ({ ...clients, highlightedOffers }) as unknown as PartnerServices,
    [clients, highlightedOffers],
  );
  return (
    <OfferPartnersContext.Provider value={value}>
      <SweepstakesProvider>{children}</SweepstakesProvider>
    </OfferPartnersContext.Provider>
  );
}

/**
 * What a press does, in order: each navigation action as the container receives it and each analytics
 * event as it is sent.
 */
export function pressOrder(view: {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}) {
  const order: string[] = [];
  view.navigation.addListener('__unsafe_action__', ({ data }) => {
    const { type, payload } = data.action as { type: string; payload?: { name?: string } };
    order.push(`${type.toLowerCase()} ${payload?.name ?? ''}`.trim());
  });
  const send = analytics.logEvent.bind(analytics);
  jest.spyOn(analytics, 'logEvent').mockImplementation((name, parameters) => {
    order.push(name);
    return send(name, parameters);
  });
  return order;
}

afterEach(() => jest.restoreAllMocks());

const Root = createNativeStackNavigator();

/** The enrolment's root route, which the direct offers' upsell opens. */
export const SUBSCRIBE = 'Subscribe';

/** Where a test stands before it opens the stack from outside. */
export const OUTSIDE = 'Outside';

/**
 * The offers stack behind the root route `Offers` in the signed-in tree, with scripted partner walls. It
 * opens on `screen` with `params`, as a caller outside the stack would, or on `OUTSIDE`.
 */
export function renderOffers(
  options: Omit<RenderAppOptions, 'routes' | 'children'> & {
    screen?: string;
    params?: object;
    besitos?: FakeBesitos;
    bitlab?: FakeBitlab;
    paylode?: FakePaylode;
    highlighted?: HighlightedOffer[];
  } = {},
) {
  const partners: Partners = {
    besitos: options.besitos ?? fakeBesitos(),
    bitlab: options.bitlab ?? fakeBitlab(),
    paylode: options.paylode ?? fakePaylode(),
    highlighted: options.highlighted ?? [],
  };
  let setHighlights: (offers: HighlightedOffer[]) => void = () => undefined;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState: InitialState = options.screen
    ? { routes: [{ name: 'Offers', params: { screen: options.screen, params: options.params } }] }
    : { routes: [{ name: OUTSIDE }] };
  const view = renderApp({
    ...options,
    routes: null,
    children: (
      <OffersParts partners={partners} onHighlights={(set) => (setHighlights = set)}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={OUTSIDE} component={StandInRoute} />
            <Root.Screen name="Offers" component={OffersStack} />
            <Root.Screen name={SUBSCRIBE} component={StandInRoute} />
          </Root.Navigator>
        </NavigationContainer>
      </OffersParts>
    ),
  });
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  /** The route names inside the offers stack, bottom first. */
  const stackRoutes = () => {
    const offers = navigation.getRootState()?.routes.find((route) => route.name === 'Offers');
    return offers?.state?.routes.map((route) => route.name) ?? [];
  };
  return {
    ...view,
    ...partners,
    navigation,
    current,
    stackRoutes,
    /** The CMS answers anew with these highlighted offers. */
    setHighlights: (offers: HighlightedOffer[]) => act(() => setHighlights(offers)),
  };
}
