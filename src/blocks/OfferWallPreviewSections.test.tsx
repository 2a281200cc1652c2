/*
 * Checks the offer-wall previews at two levels: `previewTiles` as a plain function, then the four
 * sections as rendered and pressed. `renderPreviews` puts sections inside `Partners`, which feeds
 * them fake partner clients and a highlight list through the context, and it hands back a setter
 * so that a test can change the highlights after mounting. The assertions read accessibility
 * labels, test ids, the current route and the events recorded by the fake analytics. Tests that
 * replace methods with spies restore them as their last step, because the later tests use the same
 * objects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import {
  AdgemOffersSection,
  AdjoeOffersSection,
  BesitosOffersSection,
  BitlabsTasksOffersSection,
  previewTiles,
} from './OfferWallPreviewSections';
import type { HighlightedOffer } from '../api/cmsRecords';
import { AdjoeApiClient } from '../api/partners/AdjoeApiClient';
import type { BesitosOffer } from '../api/partners/BesitosApiClient';
import { OfferPartnersContext, type PartnerServices } from '../session/partners/PartnerServiceProvider';
import type { AdjoeOffer } from '../platform/adjoe/types';
import { analytics } from '../platform/analytics/fake';
import { bitlabsOffer, fakeBitlab, highlights, type FakeBitlab } from '../screens/rewards/offers.testing';
import { fakeBesitos, type FakeBesitos } from '../screens/sweepstakes/sweepstakes.testing';
import { SweepstakesProvider } from '../state/sweepstakes/SweepstakesProvider';
import { eventually, renderApp, STAND_IN } from '../testing/app.testing';
import { userRecord } from '../testing/records.testing';
import type { Responder } from '../testing/scriptedBackend.testing';

type Offer = { id: string; game?: boolean };
const o = (id: string, game = false): Offer => ({ id, game });
const ids = (list: Offer[]) => list.map((offer) => offer.id).join(' ');

describe('preview tiles', () => {
  // Eight offers are more than the strip can hold, so the cut after the followers is visible in
  // the expected values.
  const source = ['1', '2', '3', '4', '5', '6', '7', '8'].map((id) => o(id));
  // The columns are the offers, the highlighted ids, the expected tiles and the expected marks. In
  // the second row 3 comes before 7 in the source, so 3 leads and 1 2 4 5 6 follow; 7 is
  // highlighted too but falls behind the cut.
  it.each([
    ['no highlights: the first five in order, none marked', source, [], '1 2 3 4 5', ''],
    ['the first match in source order leads, not the first id', source, ['7', '3'], '3 1 2 4 5 6', '3 7'],
    ['a second match keeps its place and its mark', source, ['2', '4'], '2 1 3 4 5 6', '2 4'],
    ['a highlighted id that is not in the source moves nothing', source.slice(0, 5), ['9'], '1 2 3 4 5', ''],
  ])('%s', (_, offers, highlighted, tiles, marked) => {
    const result = previewTiles(offers, highlights({ adgem: highlighted }), 'adgem', (offer) => offer.id);
    expect(ids(result.tiles)).toBe(tiles);
    // The expected marks are narrowed to ids that made it into the strip, so '3 7' is compared as
    // '3' when 7 was cut off. An empty string splits into one empty id, which matches no tile, and
    // the expectation becomes empty as well.
    expect(ids(result.tiles.filter(result.isHighlighted))).toBe(
      marked
        .split(' ')
        .filter((id) => result.tiles.some((t) => t.id === id))
        .join(' '),
    );
  });

  // In the first row g1 is the first highlighted offer but is hidden, so nobody leads and n3 keeps
  // its place; six tasks remain and the cut leaves five. In the second row n4 leads and the other
  // five tasks follow.
  it.each([
    ['a highlighted game means no lead, and games never show', ['g1', 'n3'], 'n1 n2 n3 n4 n5'],
    ['a highlighted task leads over the games before it', ['n4'], 'n4 n1 n2 n3 n5 n6'],
  ])('Bitlabs: %s', (_, highlighted, tiles) => {
    const offers = [o('g1', true), o('n1'), o('n2'), o('g2', true), o('n3'), o('n4'), o('n5'), o('n6')];
    const result = previewTiles(
      offers,
      highlights({ bitlabs: highlighted }),
      'bitlabs',
      (offer) => offer.id,
      (offer) => !!offer.game,
    );
    expect(ids(result.tiles)).toBe(tiles);
  });
});

/**
 * Stands in for the partner provider. The highlights live in state here, so setting them
 * re-renders the sections with a new context value while the fake clients stay the same.
 */
function Partners({
  besitos,
  bitlab,
  highlighted,
  onHighlights,
  children,
}: {
  besitos: FakeBesitos;
  bitlab: FakeBitlab;
  highlighted: HighlightedOffer[];
  onHighlights: (set: (offers: HighlightedOffer[]) => void) => void;
  children: ReactNode;
}) {
  const [highlightedOffers, setHighlightedOffers] = useState(highlighted);
  // Runs on each render, which is harmless because React keeps the identity of a state setter.
  onHighlights(setHighlightedOffers);
  // The cast lets the value carry just the three fields these sections are tested with. The memo
  // keeps the context value stable until one of them changes.
  const value = useMemo(
    () => ({ besitos, bitlab, highlightedOffers }) as unknown as PartnerServices,
    [besitos, bitlab, highlightedOffers],
  );
  return (
    <OfferPartnersContext.Provider value={value}>
      <SweepstakesProvider>{children}</SweepstakesProvider>
    </OfferPartnersContext.Provider>
  );
}

/**
 * The id is derived from the number, so offer 4 becomes '21004', the id highlighted in the AdGem
 * test.
 */
const adgemOffer = (n: number) => ({
  id: String(21000 + n),
  total_amount: 1.25,
  creatives: {
    name: `AdGem ${n}`,
    description: '',
    icon_url: '',
    disclaimer: '',
    categories: [],
    instructions: [],
  },
  goals: [],
  links: { click_url: '', support_url: '' },
});

function renderPreviews(
  sections: ReactNode,
  options: {
    besitos?: FakeBesitos;
    bitlab?: FakeBitlab;
    highlighted?: HighlightedOffer[];
    adgem?: Responder;
  } = {},
) {
  const besitos = options.besitos ?? fakeBesitos();
  const bitlab = options.bitlab ?? fakeBitlab();
  // Does nothing until `Partners` has rendered and passed its real setter out.
  let setHighlights: (offers: HighlightedOffer[]) => void = () => undefined;
  // Declared once per call and closed over the options, so the navigator sees one component
  // identity and the state in `Partners` survives re-renders.
  function Page() {
    return (
      <Partners
        besitos={besitos}
        bitlab={bitlab}
        highlighted={options.highlighted ?? []}
        onHighlights={(set) => (setHighlights = set)}
      >
        {sections}
      </Partners>
    );
  }
  const view = renderApp({
    user: userRecord({ hashid: 'u-ada', hashidNoCase: 'u-ada' }),
    routes: { screens: { Page, Offers: STAND_IN } },
    backend: options.adgem ? { adGemOffers: options.adgem } : {},
  });
  return {
    ...view,
    besitos,
    bitlab,
    // The setter is read when called, not when this object is built, and `act` applies the
    // resulting render before the next assertion.
    setHighlights: (offers: HighlightedOffer[]) => act(() => setHighlights(offers)),
  };
}

/**
 * The labels come back in rendered order, so comparing this list checks the order of the tiles
 * too. The header links are buttons as well and have to be left out.
 */
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l !== 'View all');
const events = () => analytics.events.map((event) => [event.name, event.parameters]);

describe('offer-wall previews', () => {
  // The empty title must survive because the sections fall back on null or undefined alone.
  // Missing props take the defaults, as the Bitlabs texts show.
  it('shows the defaults and five placeholders while empty, also after a failure; an empty title stays empty', async () => {
    const bitlab = fakeBitlab();
    bitlab.getOffers.mockRejectedValue(new Error('down'));
    const besitos = fakeBesitos();
    const view = renderPreviews(
      <>
        <BitlabsTasksOffersSection />
        <BesitosOffersSection title="" subtitle="Play more" />
      </>,
      { bitlab, besitos },
    );
    await view.settle();
    expect(screen.getByText('Tasks for cash')).toBeTruthy();
    expect(
      screen.getByText('Complete these top tasks and make money now! Tap view all to see more.'),
    ).toBeTruthy();
    expect(screen.getByText('Play more')).toBeTruthy();
    expect(screen.queryByText('Play for cash')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'View all' })).toHaveLength(2);
    // Two sections with five placeholders each.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(10);
  });

  // Offer 2 is a game and never becomes a tile. The points are read as dollars: 0.5 turns into 50
  // cents and is shown as +$0.50.
  it('marks the lead, reorders on late highlights without asking again, and shows Bitlabs rewards in dollars', async () => {
    const bitlab = fakeBitlab([
      bitlabsOffer(1, { total_points: 0.5 }),
      bitlabsOffer(2, { is_game: true }),
      bitlabsOffer(3, { total_points: 2 }),
    ]);
    const view = renderPreviews(<BitlabsTasksOffersSection />, { bitlab });
    await eventually(() => expect(tileNames()).toEqual(['Bitlabs 1, +$0.50', 'Bitlabs 3, +$2.00']));
    expect(screen.queryByText('TOP OFFER')).toBeNull();

    view.setHighlights(highlights({ bitlabs: ['3'] }));
    // Asserted without waiting: the reorder comes from data already held, and the call count below
    // confirms that no second request was made.
    expect(tileNames()).toEqual(['Bitlabs 3, +$2.00', 'Bitlabs 1, +$0.50']);
    expect(screen.getByText('TOP OFFER')).toBeTruthy();
    expect(screen.getAllByTestId('highlighted-tile')).toHaveLength(1);
    expect(bitlab.getOffers).toHaveBeenCalledTimes(1);
  });

  it('shares one answer and one request between two sections of one key', async () => {
    const bitlab = fakeBitlab([bitlabsOffer(1)]);
    renderPreviews(
      <>
        <BitlabsTasksOffersSection />
        <BitlabsTasksOffersSection title="Again" />
      </>,
      { bitlab },
    );
    await eventually(() => expect(screen.getAllByText('+$1.00')).toHaveLength(2));
    expect(bitlab.getOffers).toHaveBeenCalledTimes(1);
  });

  // The variables are compared as a whole, so a `search` with a value or a different page size
  // would fail the test.
  it('asks AdGem for page 1 of 5 without a search and shows MUST-PLAY on a highlighted tile', async () => {
    const sent: unknown[] = [];
    renderPreviews(<AdgemOffersSection />, {
      highlighted: highlights({ adgem: ['21004'] }),
      adgem: ({ variables }) => {
        sent.push(variables);
        return {
          data: {
            adGemOffers: {
              __typename: 'PagedAdGemOffers',
              items: [1, 2, 3, 4, 5].map(adgemOffer),
              total: 30,
              page: 1,
            },
          },
        };
      },
    });
    await eventually(() => expect(tileNames()).toHaveLength(5));
    expect(sent).toEqual([{ page: 1, perPage: 5, platform: 'android' }]);
    expect(tileNames()[0]).toBe('AdGem 4, +$1.25');
    expect(screen.getByText('MUST-PLAY')).toBeTruthy();
  });

  // One coin counts as one cent, so 250 coins read +$2.50. A campaign without an event
  // configuration falls back to zero rather than to a blank or NaN.
  it.each([
    ['an Adjoe campaign without coins', '+$0.00', { appName: 'Coins', eventConfig: undefined }],
    [
      'an Adjoe campaign of 250 coins',
      '+$2.50',
      { appName: 'Coins', eventConfig: { totalCoinsPossible: 250 } },
    ],
  ])('shows %s as %s', async (_, reward, campaign) => {
    // The spy sits on the prototype because the client instance is only created later, inside the
    // component.
    jest.spyOn(AdjoeApiClient.prototype, 'getOffers').mockResolvedValue({
      campaigns: [{ appID: 'a1', iconImage: '', ...campaign } as unknown as AdjoeOffer],
    });
    function Adjoe() {
      // The lazy initialiser creates one client for the life of the component, which keeps the
      // memoised context value stable across renders.
      const [adjoe] = useState(() => new AdjoeApiClient());
      const value = useMemo(() => ({ adjoe, highlightedOffers: [] }) as unknown as PartnerServices, [adjoe]);
      return (
        <OfferPartnersContext.Provider value={value}>
          <AdjoeOffersSection />
        </OfferPartnersContext.Provider>
      );
    }
    renderApp({ routes: { screens: { Adjoe, Offers: STAND_IN } } });
    await eventually(() => screen.getByText(reward));
    jest.restoreAllMocks();
  });

  it.each([
    [
      'a Besitos tile',
      'b1',
      { screen: 'BesitosDetails', params: { offerId: 'b1', json: expect.stringContaining('"id":"b1"') } },
      ['rewards_view_single_offer', { partner: 'besitos' }],
    ],
    [
      'the Besitos "View all"',
      'View all',
      { screen: 'Besitos' },
      ['rewards_view_offers', { partner: 'besitos' }],
    ],
  ])('navigates from %s, then logs', async (_, pressed, params, event) => {
    const besitos = fakeBesitos();
    const offer = { id: 'b1', title: 'b1', image: 'https://img.test/b1.png', amount: 3 } as BesitosOffer;
    besitos.getOffers.mockResolvedValue({ available: [offer], in_progress: [] });
    const view = renderPreviews(<BesitosOffersSection />, { besitos });
    // A tile's label continues with its reward, so it is matched by its beginning, while the
    // header link is matched exactly.
    const button = await screen.findByRole('button', { name: pressed === 'View all' ? 'View all' : /^b1/ });
    let routeWhenLogged: unknown;
    // Bound before the spy is installed, so the replacement can still record the event through the
    // real method without calling itself.
    const send = analytics.logEvent.bind(analytics);
    jest.spyOn(analytics, 'logEvent').mockImplementation((name, parameters) => {
      // Captures the route at the moment of logging. Finding `Offers` here proves that the
      // navigation came first.
      routeWhenLogged = view.current().name;
      return send(name, parameters);
    });
    fireEvent.press(button);
    await view.settle();
    expect(view.current()).toEqual({ name: 'Offers', params: expect.objectContaining(params) });
    expect(routeWhenLogged).toBe('Offers');
    expect(events()).toContainEqual(event);
    jest.restoreAllMocks();
  });

  // No tile is needed for this: the header link is there whatever the strip holds. The nested
  // `games: false` asks for the same kind of offers as the strip shows.
  it('opens the Bitlabs non-game list from "View all"', async () => {
    const view = renderPreviews(<BitlabsTasksOffersSection />);
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    await view.settle();
    expect(view.current()).toEqual({
      name: 'Offers',
      params: { screen: 'Bitlabs', params: { games: false } },
    });
    expect(events()).toContainEqual(['rewards_view_offers', { partner: 'bitlabs' }]);
  });
});
