/*
 * Renders the pager in the app harness with fake partner services and checks what it requests,
 * lists, keeps from the cache and opens. Each test prepares its answers first, because the pages
 * ask as soon as they are drawn. Besitos and Bitlabs answers are set on mocks passed to the render
 * helper, while the Adjoe, tracking and analytics fakes are shared modules that tests set or read
 * directly. Rows and page titles are read back through the accessibility labels of buttons, in the
 * order they are drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ADJOE_EMPTY_TEXT } from './AdJoePage';
import { BESITOS_EMPTY_TEXT } from './BesitosPage';
import { BITLABS_EMPTY_TEXT } from './BitlabsPage';
import { ProgressPager, ProgressScreen } from './ProgressScreen';
import { SweepstakesActiveRunDocument } from '../../../api/generated/backend';
import { AdjoeApiClient } from '../../../api/partners/AdjoeApiClient';
import type { BesitosOffer } from '../../../api/partners/BesitosApiClient';
import type { BitlabsOffer } from '../../../api/partners/BitlabApiClient';
import { OfferPartnersContext, type PartnerServices } from '../../../session/partners/PartnerServiceProvider';
import { adjoe } from '../../../platform/adjoe/fake';
import type { AdjoeOffer } from '../../../platform/adjoe/types';
import { analytics } from '../../../platform/analytics/fake';
import { emitAppStateChange } from '../../../platform/appState/appStateEvents.testing';
import { tracking } from '../../../platform/tracking/fake';
import { besitosOffersKey } from '../../../state/besitosQueries';
import { adjoeInstalledOffersKey, bitlabsOffersKey } from '../../../state/offerWallQueries';
import { SweepstakesProvider } from '../../../state/sweepstakes/SweepstakesProvider';
import { eventually, renderApp, STAND_IN, type RenderAppOptions } from '../../../testing/app.testing';
import {
  besitosOffer,
  bitlabsOffer,
  fakeBitlab,
  pressOrder,
  type FakeBitlab,
} from '../../rewards/offers.testing';
import { fakeBesitos, runAnswer, type FakeBesitos } from '../../sweepstakes/sweepstakes.testing';

/**
 * No test passes a member to the harness, so this has to equal the id it signs in with; otherwise
 * the expected requests and the seeded cache keys would not match.
 */
const USER = 'u-ada';

/**
 * The 250 coins appear as +$2.50 in the row labels expected below, so 100 coins count as one
 * dollar.
 */
const campaign = (appID: string): AdjoeOffer => ({
  appID,
  appName: `App ${appID}`,
  appCategory: 'Puzzle',
  appDescription: '',
  iconImage: `https://img.test/${appID}.png`,
  rewardingExpiresAfter: 7,
  eventConfig: { totalCoinsPossible: 250 },
});

/**
 * The available list holds an offer too, so a page reading the wrong list would show a-1.
 */
const inProgress = (...offers: BesitosOffer[]) => ({ available: [besitosOffer('a-1')], in_progress: offers });
/**
 * Wrapped in `data` as the client answers; the query cache holds only the inner object, which is
 * why seeding uses `started(...).data`.
 */
const started = (...offers: BitlabsOffer[]) => ({
  data: { offers: [bitlabsOffer(1)], started_offers: offers },
});

/**
 * Kept at module level because the route components take no properties from a test; the render
 * helper fills it before anything is drawn.
 */
let partners: PartnerServices;

function Partners({ children }: { children: ReactNode }) {
  return (
    <OfferPartnersContext.Provider value={partners}>
      <SweepstakesProvider>{children}</SweepstakesProvider>
    </OfferPartnersContext.Provider>
  );
}

/**
 * Goes through the real feature flag, so tests using it expect the Adjoe page only while that flag
 * is on.
 */
const WithFlag = () => (
  <Partners>
    <ProgressScreen />
  </Partners>
);
const WithoutAdjoe = () => (
  <Partners>
    <ProgressPager withAdjoe={false} />
  </Partners>
);

function renderProgress({
  besitos = fakeBesitos(),
  bitlab = fakeBitlab(),
  withAdjoe = true,
  ...options
}: { besitos?: FakeBesitos; bitlab?: FakeBitlab; withAdjoe?: boolean } & Omit<
  RenderAppOptions,
  'routes'
> = {}) {
  // The Adjoe client is the real class, and its calls are read back from the `adjoe` platform
  // fake.
  partners = {
    besitos,
    bitlab,
    adjoe: new AdjoeApiClient(),
    highlightedOffers: [],
  } as unknown as PartnerServices;
  const view = renderApp({
    ...options,
    routes: {
      screens: { Progress: withAdjoe ? WithFlag : WithoutAdjoe, Offers: STAND_IN, AdgemWebView: STAND_IN },
    },
  });
  return { ...view, besitos, bitlab };
}

const TITLES = ['Besitos', 'Bitlabs', 'AdGem', 'AdJoe'];
/**
 * The exact match drops other buttons, such as "View AdGem offers", and leaves the page titles.
 */
const shownTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => TITLES.includes(label));
/**
 * Offer rows are recognised by the "+$" in their label, as in "Offer b-2, +$2.00". The query form
 * returns an empty list when there are none, so zero rows can be expected too.
 */
const rowNames = () =>
  screen.queryAllByRole('button', { name: /\+\$/ }).map((row) => row.props.accessibilityLabel as string);

describe('the pages', () => {
  it.each([
    ['with the Adjoe switch on', true, TITLES, [BESITOS_EMPTY_TEXT, BITLABS_EMPTY_TEXT, ADJOE_EMPTY_TEXT]],
    ['with it off', false, TITLES.slice(0, 3), [BESITOS_EMPTY_TEXT, BITLABS_EMPTY_TEXT]],
  ])(
    '%s: asks every partner at once and shows an empty view for each list',
    async (_, withAdjoe, titles, texts) => {
      tracking.advertisingId = 'ad-1';
      const view = renderProgress({ withAdjoe });
      // Checked before settling: the titles do not wait for any partner's answer.
      expect(shownTitles()).toEqual(titles);
      await view.settle();
      expect(view.besitos.getOffers.mock.calls).toEqual([[USER, false, 'ad-1']]);
      expect(view.bitlab.getOffers.mock.calls).toEqual([[USER]]);
      // With the switch off the Adjoe page is not mounted, so its query must send nothing.
      expect(adjoe.requests.map(({ method, request }) => [method, request.userId])).toEqual(
        withAdjoe ? [['getInstalledCampaigns', USER]] : [],
      );
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(ADJOE_EMPTY_TEXT) !== null).toBe(withAdjoe);
      // Counts only the list pages, three or two of them, since the AdGem message has its own
      // heading.
      expect(screen.getAllByText('Nothing here')).toHaveLength(texts.length);
      // AdGem never lists anything: it points to its own wall.
      expect(screen.getByText(/select My Offers to see your offers in progress/)).toBeTruthy();
    },
  );

  it('lists what each partner answers, in its order', async () => {
    const besitos = fakeBesitos();
    besitos.getOffers.mockResolvedValue(inProgress(besitosOffer('b-2'), besitosOffer('b-1')));
    const bitlab = fakeBitlab();
    bitlab.getOffers.mockResolvedValue(started(bitlabsOffer(7, { total_points: 0.25 })));
    adjoe.installedCampaigns = [campaign('app.two'), campaign('app.one')];
    const view = renderProgress({ besitos, bitlab });
    // Two Besitos rows, one Bitlabs row and two Adjoe rows make five; waiting for all of them
    // keeps the order check from running on a partial screen.
    await eventually(() => expect(rowNames()).toHaveLength(5));
    expect(rowNames()).toEqual([
      'Offer b-2, +$2.00',
      'Offer b-1, +$2.00',
      'Bitlabs 7, +$0.25',
      'App app.two, +$2.50',
      'App app.one, +$2.50',
    ]);
    // Only the started lists are shown: the wall's other offers stay on the wall.
    expect(screen.queryByText('Offer a-1')).toBeNull();
    expect(screen.queryByText('Bitlabs 1')).toBeNull();
    await view.settle();
  });
});

describe('the query cache', () => {
  it('shows the lists a wall fetched at once, and asks each partner again', async () => {
    tracking.advertisingId = 'ad-1';
    const besitos = fakeBesitos();
    // These promises never settle, so any Besitos or Bitlabs row on screen must come from the
    // cache.
    besitos.getOffers.mockReturnValue(new Promise(() => undefined));
    const bitlab = fakeBitlab();
    bitlab.getOffers.mockReturnValue(new Promise(() => undefined));
    renderProgress({
      besitos,
      bitlab,
      setup: ({ queryClient }) => {
        queryClient.setQueryData(besitosOffersKey(USER, false, 'ad-1'), inProgress(besitosOffer('b-1')));
        queryClient.setQueryData(bitlabsOffersKey(USER), started(bitlabsOffer(3)).data);
        queryClient.setQueryData(adjoeInstalledOffersKey(USER), { campaigns: [campaign('app.one')] });
      },
    });
    // Read without waiting, which proves the cached rows are in the first drawing.
    expect(rowNames()).toEqual(['Offer b-1, +$2.00', 'Bitlabs 3, +$1.00', 'App app.one, +$2.50']);
    await eventually(() => expect(besitos.getOffers).toHaveBeenCalledTimes(1));
    expect(bitlab.getOffers).toHaveBeenCalledTimes(1);
    expect(adjoe.requests).toHaveLength(1);
  });

  it('follows the sweepstakes run and the advertising id to the matching Besitos entry', async () => {
    tracking.advertisingId = 'ad-1';
    const besitos = fakeBesitos();
    // The offer id spells out the request's arguments: false with ad-2 gives plain-ad-2, so a
    // row's name shows which cache entry is displayed.
    besitos.getOffers.mockImplementation(async (_user: string, sweepstakes: boolean, id?: string) =>
      inProgress(besitosOffer(`${sweepstakes ? 'run' : 'plain'}-${id}`)),
    );
    const view = renderProgress({ besitos });
    await eventually(() => expect(rowNames()).toContain('Offer plain-ad-1, +$2.00'));

    // The changed id is expected on screen after the app has gone to the background and come back.
    tracking.advertisingId = 'ad-2';
    emitAppStateChange('background');
    emitAppStateChange('active');
    await eventually(() => expect(rowNames()).toContain('Offer plain-ad-2, +$2.00'));

    // Putting a run straight into the GraphQL cache turns the second request argument from false
    // to true.
    view.application.apiClient.client.writeQuery({
      query: SweepstakesActiveRunDocument,
      data: runAnswer('2999-01-01T00:00:00.000Z')().data as never,
    });
    await eventually(() => expect(rowNames()).toContain('Offer run-ad-2, +$2.00'));
    // One call for each distinct pair of run flag and advertising id, with no repeats in between.
    expect(besitos.getOffers.mock.calls).toEqual([
      [USER, false, 'ad-1'],
      [USER, false, 'ad-2'],
      [USER, true, 'ad-2'],
    ]);
  });

  it.each([
    ['with nothing cached, the empty views', false, 3],
    ['with lists cached, those lists', true, 0],
  ])('a failed request shows nothing more: %s', async (_, cached, empty) => {
    const failure = new Error('partner down');
    const besitos = fakeBesitos();
    besitos.getOffers.mockRejectedValue(failure);
    const bitlab = fakeBitlab();
    bitlab.getOffers.mockRejectedValue(failure);
    adjoe.failure = failure;
    const view = renderProgress({
      besitos,
      bitlab,
      setup: ({ queryClient }) => {
        if (!cached) return;
        // Seeded keys must equal the ones the pages build; here that means no run and no
        // advertising id.
        queryClient.setQueryData(besitosOffersKey(USER, false, undefined), inProgress(besitosOffer('b-1')));
        queryClient.setQueryData(bitlabsOffersKey(USER), started(bitlabsOffer(3)).data);
        queryClient.setQueryData(adjoeInstalledOffersKey(USER), { campaigns: [campaign('app.one')] });
      },
    });
    await eventually(() => expect(adjoe.requests).toHaveLength(1));
    await view.settle();
    // Still one call after settling, so the failure was not followed by a retry.
    expect(besitos.getOffers).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText('Nothing here')).toHaveLength(empty);
    expect(rowNames()).toHaveLength(cached ? 3 : 0);
    expect(screen.queryByText(/partner down|Something went wrong/)).toBeNull();
  });
});

describe('taps', () => {
  // The same objects feed the mock answers and the expected route parameters, so their JSON text
  // matches exactly.
  const besitosRow = besitosOffer('b-9', 'Tile Tumble');
  const bitlabsRow = bitlabsOffer(123, { anchor: 'Survey Sprint' });
  it.each([
    [
      'a Besitos offer opens its details with the record',
      /Tile Tumble/,
      'Offers',
      { screen: 'BesitosDetails', params: { offerId: 'b-9', json: JSON.stringify(besitosRow) } },
      'rewards_view_single_offer',
      'besitos',
    ],
    [
      'a Bitlabs offer opens its details with its id as text',
      /Survey Sprint/,
      'Offers',
      { screen: 'BitlabsDetails', params: { offerId: '123', json: JSON.stringify(bitlabsRow) } },
      'rewards_view_single_offer',
      'bitlabs',
    ],
    [
      'an Adjoe campaign opens its details by app id',
      /App app\.one/,
      'Offers',
      { screen: 'AdjoeDetails', params: { offerId: 'app.one' } },
      'featured_top_offer',
      undefined,
    ],
    [
      '"View AdGem offers" opens the AdGem wall',
      'View AdGem offers',
      'AdgemWebView',
      undefined,
      'rewards_view_offers',
      'adgem',
    ],
  ])('%s, then logs the event', async (_, name, route, params, event, partner) => {
    const besitos = fakeBesitos();
    besitos.getOffers.mockResolvedValue(inProgress(besitosRow));
    const bitlab = fakeBitlab();
    bitlab.getOffers.mockResolvedValue(started(bitlabsRow));
    adjoe.installedCampaigns = [campaign('app.one')];
    const view = renderProgress({ besitos, bitlab });
    await eventually(() => expect(rowNames()).toHaveLength(3));
    // Recording has to start before the press, or the navigation would be missed.
    const order = pressOrder(view);

    fireEvent.press(screen.getByRole('button', { name }));
    await view.settle();

    expect(view.current()).toEqual({ name: route, params });
    expect(order).toEqual([`navigate ${route}`, event]);
    // Exactly one event also shows that opening the screen logs nothing by itself.
    expect(analytics.events).toHaveLength(1);
    // The Adjoe page passes no partner with its event, so that case expects undefined.
    expect(analytics.events[0].parameters.partner).toBe(partner);
  });
});
