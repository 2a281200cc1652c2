/*
 * Renders the list screens over fake partner services and checks what a user would read and tap.
 * Rows are read back as accessibility labels with a mark for a pink pill, so one list of strings
 * checks order, name, reward and colour together. The cases cover highlighted offers, the search
 * on the device, and what a tap opens and logs. The fakes are filled before rendering, and because
 * their answers arrive later, the first check of each test waits through `eventually`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet } from 'react-native';

import {
  besitosOffer,
  bitlabsOffer,
  fakeBitlab,
  highlights,
  pressOrder,
  renderOffers,
} from './offers.testing';
import { HIGHLIGHT_PILL_COLOR } from '../../components/offers/OfferWallRows';
import type { BesitosOffer } from '../../api/partners/BesitosApiClient';
import { adjoe } from '../../platform/adjoe/fake';
import type { AdjoeOffer } from '../../platform/adjoe/types';
import { analytics } from '../../platform/analytics/fake';
import { links } from '../../platform/links/fake';
import { eventually } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import { fakeBesitos } from '../sweepstakes/sweepstakes.testing';

/**
 * The fake is returned so that a test can also count its calls, as the search tests do.
 */
function besitosWall(...offers: BesitosOffer[]) {
  const besitos = fakeBesitos();
  besitos.getOffers.mockResolvedValue({ available: offers, in_progress: [] });
  return besitos;
}

/** The rows as a screen reader reads them, top first, with whether their pill is pink. */
const shownRows = () =>
  screen.getAllByRole('button', { name: /\+\$/ }).map((row) => {
    // A row has one of two test ids, depending on its highlight, and getByTestId throws if it has
    // neither. The colour is compared on its own, so a row with the highlighted id but the wrong
    // colour would not count as pink.
    const pill = within(row).queryByTestId('highlighted-reward') ?? within(row).getByTestId('reward');
    const pink = StyleSheet.flatten(pill.props.style).backgroundColor === HIGHLIGHT_PILL_COLOR;
    return `${row.props.accessibilityLabel}${pink ? ' (pink)' : ''}`;
  });

/**
 * Only the ids differ; the labels expected below show the rest, such as 'Offer b1, +$2.00'.
 */
const FOUR = ['b1', 'b2', 'b3', 'b4'].map((id) => besitosOffer(id));

describe('highlighted offers', () => {
  // In the first case the highlights name b3 before b2, yet b2 leads because it comes first on the
  // wall. This tells the wall's order apart from the order of the highlights.
  it.each([
    [
      'the first match in the source order leads, and every match is pink',
      ['b3', 'b2'],
      ['Offer b2, +$2.00 (pink)', 'Offer b1, +$2.00', 'Offer b3, +$2.00 (pink)', 'Offer b4, +$2.00'],
    ],
    [
      'a match already first stays first',
      ['b1'],
      ['Offer b1, +$2.00 (pink)', 'Offer b2, +$2.00', 'Offer b3, +$2.00', 'Offer b4, +$2.00'],
    ],
    [
      'no match keeps the order and no pill is pink',
      ['zz'],
      ['Offer b1, +$2.00', 'Offer b2, +$2.00', 'Offer b3, +$2.00', 'Offer b4, +$2.00'],
    ],
  ])('%s', async (_, ids, rows) => {
    renderOffers({
      screen: 'Besitos',
      besitos: besitosWall(...FOUR),
      highlighted: highlights({ besitos: ids }),
    });
    // Comparing the whole list also proves that no other row is pink and that none is lost or
    // doubled by the move.
    await eventually(() => expect(shownRows()).toEqual(rows));
  });

  it('reorders the open list when the highlights arrive after the offers', async () => {
    const view = renderOffers({ screen: 'Besitos', besitos: besitosWall(...FOUR) });
    // The plain order must be on screen first, or the highlights would not be arriving late.
    await eventually(() => expect(shownRows()[0]).toBe('Offer b1, +$2.00'));
    // The AdGem entry names b1 on purpose: the Besitos list must ignore another partner's
    // highlights, so b1 stays unmarked.
    view.setHighlights(highlights({ besitos: ['b4'], adgem: ['b1'] }));
    await view.settle();
    expect(shownRows()).toEqual([
      'Offer b4, +$2.00 (pink)',
      'Offer b1, +$2.00',
      'Offer b2, +$2.00',
      'Offer b3, +$2.00',
    ]);
  });

  it('seeks the Bitlabs highlight before the split, so a highlighted game never leads the other offers', async () => {
    const bitlab = fakeBitlab([
      bitlabsOffer(1),
      bitlabsOffer(2, { is_game: true }),
      bitlabsOffer(3),
      bitlabsOffer(4, { is_game: true }),
    ]);
    // Offer 2, a game, is the first match on the wall and moves to the front of all four. The
    // other offers therefore keep 1 before 3, although 3 is pink.
    const highlighted = highlights({ bitlabs: ['3', '2'] });
    const view = renderOffers({ screen: 'Bitlabs', bitlab, highlighted });
    await eventually(() => expect(shownRows()).toEqual(['Bitlabs 1, +$1.00', 'Bitlabs 3, +$1.00 (pink)']));
    // The first screen goes before the second is rendered, so that the row query finds the games
    // list alone.
    view.unmount();
    renderOffers({ screen: 'Bitlabs', params: { games: true }, bitlab, highlighted });
    await eventually(() => expect(shownRows()).toEqual(['Bitlabs 2, +$1.00 (pink)', 'Bitlabs 4, +$1.00']));
  });
});

describe('search on the device', () => {
  // Two names begin with the same letters in different case, but only the first has a blank after
  // "tile", which is what the blank cases rely on.
  const wall = [
    besitosOffer('b1', 'Tile Tumble'),
    besitosOffer('b2', 'tiles of gold'),
    besitosOffer('b3', 'Word Garden'),
  ];
  it.each([
    ['capitals find small letters', 'TILE', ['Tile Tumble', 'tiles of gold']],
    ['a trailing blank is part of the text', 'tile ', ['Tile Tumble']],
    ['a leading blank is too', ' garden', ['Word Garden']],
    ['an empty text keeps every offer', '', ['Tile Tumble', 'tiles of gold', 'Word Garden']],
  ])('Besitos: %s', async (_, text, titles) => {
    const besitos = besitosWall(...wall);
    renderOffers({ screen: 'Besitos', besitos });
    // All three rows must be there before typing, or a short list could pass for a filtered one.
    await eventually(() => expect(shownRows()).toHaveLength(3));
    fireEvent.changeText(screen.getByLabelText('Search'), text);
    // No waiting here: the text is component state and the filter runs in the render that the
    // change causes.
    expect(shownRows()).toEqual(titles.map((title) => `${title}, +$2.00`));
    // No request for a search.
    expect(besitos.getOffers).toHaveBeenCalledTimes(1);
  });

  it('Bitlabs filters its anchors after the highlight, and a highlighted offer that misses goes', async () => {
    const bitlab = fakeBitlab([
      bitlabsOffer(1, { anchor: 'Cloud Storage' }),
      bitlabsOffer(2, { anchor: 'Storage Survey' }),
      bitlabsOffer(3, { anchor: 'Word Quiz' }),
    ]);
    renderOffers({ screen: 'Bitlabs', bitlab, highlighted: highlights({ bitlabs: ['3'] }) });
    await eventually(() => expect(shownRows()[0]).toBe('Word Quiz, +$1.00 (pink)'));
    // The trailing blank rules out 'Cloud Storage', where the word ends the name, and the
    // highlighted 'Word Quiz' has no match at all, so one unmarked row is left.
    fireEvent.changeText(screen.getByLabelText('Search'), 'storage ');
    expect(shownRows()).toEqual(['Storage Survey, +$1.00']);
  });
});

/**
 * Without coins the eventConfig key is left out altogether instead of being set to zero. `more` is
 * spread last, so it overrides any default.
 */
const campaign = (appID: string, coins?: number, more: Partial<AdjoeOffer> = {}): AdjoeOffer => ({
  appID,
  appName: `Game ${appID}`,
  appCategory: 'Puzzle',
  appDescription: '',
  iconImage: '',
  rewardingExpiresAfter: 14,
  ...(coins === undefined ? {} : { eventConfig: { totalCoinsPossible: coins } }),
  ...more,
});

describe('rows and taps', () => {
  it('reads Adjoe rows as category and days, with coins shown as cents, richest first', async () => {
    // Given poorest first, so the expected order proves the sorting. 1200 coins read as $12.00,
    // 250 as $2.50, and a campaign without an event configuration as $0.00.
    adjoe.campaigns = [campaign('a'), campaign('b', 250), campaign('c', 1200, { appCategory: 'Word' })];
    const view = renderOffers({ screen: 'Adjoe', user: userRecord({ hashid: 'u-ada' }) });
    await eventually(() =>
      expect(shownRows()).toEqual(['Game c, +$12.00', 'Game b, +$2.50', 'Game a, +$0.00']),
    );
    // Only campaign c has the category 'Word', so this text matches a single row; getByText would
    // throw on several.
    expect(screen.getByText('Word | 14 days')).toBeTruthy();
    // No search on this wall.
    expect(screen.queryByLabelText('Search')).toBeNull();
    // The whole request log is compared, so a second fetch or a different user id would fail.
    expect(adjoe.requests).toEqual([
      { method: 'getCampaigns', request: expect.objectContaining({ userId: 'u-ada' }) },
    ]);

    // Recording starts before the press, so that it catches both the navigation and the event in
    // their order.
    const order = pressOrder(view);
    fireEvent.press(screen.getByRole('button', { name: 'Game b, +$2.50' }));
    await view.settle();
    expect(view.current()).toEqual({ name: 'AdjoeDetails', params: { offerId: 'b' } });
    expect(order).toEqual(['navigate AdjoeDetails', 'featured_top_offer']);
  });

  it.each([
    ['Besitos', 'Besitos', 'BesitosDetails', 'besitos'],
    ['Bitlabs', 'Bitlabs', 'BitlabsDetails', 'bitlabs'],
  ])('%s rows open their details with the whole record, then log', async (_, route, details, partner) => {
    const record =
      route === 'Besitos'
        ? besitosOffer('b1', 'Tile Tumble', { square_image: 'https://img.test/sq.png' })
        : bitlabsOffer(42, { anchor: 'Tile Tumble' });
    // Both fakes are filled in each case, but only the wall named by the route is rendered; the
    // cast is needed because the record may be either type.
    const view = renderOffers({
      screen: route,
      besitos: besitosWall(record as BesitosOffer),
      bitlab: fakeBitlab([bitlabsOffer(42, { anchor: 'Tile Tumble' })]),
    });
    await eventually(() => expect(shownRows()).toHaveLength(1));
    // Checked for Besitos alone, as only its record is given a square image.
    if (route === 'Besitos')
      expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toContain(
        'https://img.test/sq.png',
      );
    const order = pressOrder(view);
    // Matched by the start of the label, since the two walls' sample offers pay different rewards.
    fireEvent.press(screen.getByRole('button', { name: /^Tile Tumble/ }));
    await view.settle();
    const id = route === 'Besitos' ? 'b1' : '42';
    // The Bitlabs id is the number 42 in the record and the text '42' in the params, while the
    // JSON keeps the number.
    expect(view.current()).toEqual({ name: details, params: { offerId: id, json: JSON.stringify(record) } });
    expect(order).toEqual([`navigate ${details}`, 'rewards_view_single_offer']);
    expect(analytics.events.at(-1)?.parameters).toMatchObject({ partner });
  });

  it('lists the surveys under the title "Surveys" and opens one with the user id filled, then logs', async () => {
    const besitos = fakeBesitos();
    // The first address ends in an open partner_user_id parameter and the second has none; the
    // test opens the first to see it filled.
    besitos.getSurveys.mockResolvedValue([
      { url: 'https://surveys.test/s/1?partner_user_id=', amount: 1.5, length: 12 },
      { url: 'https://surveys.test/s/2', amount: 0.75, length: 3 },
    ]);
    const view = renderOffers({ screen: 'Surveys', besitos, user: userRecord({ hashidNoCase: 'u ada' }) });
    await eventually(() => expect(screen.getAllByRole('button', { name: 'Take Survey' })).toHaveLength(2));
    expect(screen.getByText('Surveys')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Take Survey' })[0]);
    await view.settle();
    // The blank in 'u ada' arrives as %20, so the id is encoded before it joins the address.
    expect(links.opened).toEqual(['https://surveys.test/s/1?partner_user_id=u%20ada']);
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'rewards_view_single_survey',
      parameters: expect.objectContaining({ partner: 'besitos' }),
    });
  });
});
