/*
 * Mounts page blocks through `BlockRenderer` in the app test harness and checks what reaches the
 * screen. The `KINDS` table drives the two title tests, one without titles and one with them,
 * while the later tests cover the curated event, membership conditions, unreadable settings and
 * unknown kinds. `renderBlocks` puts the blocks in a view marked `holder`, which is how a test can
 * tell that a block drew nothing. The texts in the fixtures are the ones the table looks for, so
 * the two must change together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BlockRenderer } from './BlockRenderer';
import { BlockPartners } from './blocks.testing';
import {
  BESITOS_PREVIEW_SUBTITLE,
  BESITOS_PREVIEW_TITLE,
  BITLABS_PREVIEW_SUBTITLE,
  BITLABS_PREVIEW_TITLE,
  TOP_OFFERS_SUBTITLE,
  TOP_OFFERS_TITLE,
} from './OfferWallPreviewSections';
import { SURVEYS_SUBTITLE, SURVEYS_TITLE } from './SurveySections';
import type { PageBlock } from '../api/operations/pageConfig';
import type { HygrpahOffersValue } from '../session/cmsOffers/HygrpahOffersProvider';
import { analytics } from '../platform/analytics/fake';
import { renderApp, shownRoute, STAND_IN } from '../testing/app.testing';
import { userRecord } from '../testing/records.testing';

const image = { id: 'a', url: 'https://files.test/a.jpg', handle: 'ha', mimeType: 'image/jpeg' };
/**
 * Each list holds one entry, so a text found on screen points to one source. The `debt` placement
 * and the id `p1` are what the curated and partner-post rows of `KINDS` ask for in their content.
 * The cast turns off type checking here, so a change to the context's shape will not show up as a
 * type error in this object.
 */
const offers = {
  verticalImageOffers: [
    { id: 'v1', title: 'Curated one', text: '', cta: 'Go', link: '', placement: 'debt', image },
  ],
  partnerPostOffers: [
    { id: 'p1', title: 'Post one', cta: 'Open', partnerName: 'Acme', partnerNameLink: 'acme.test', image },
  ],
  bankingOffers: [{ id: 'b1', apy: '4.5%', hint: 'APY', monthlyFee: '$0', minBalance: '$0', link: '' }],
  cardOffers: [{ id: 'c1', title: 'Card one', bulletItems: [], link: '' }],
  directOffers: [{ id: 'd1', title: 'Direct one', rewardAmount: 5, image }],
} as unknown as HygrpahOffersValue;

const perk = {
  id: 'k1',
  title: 'Perk one',
  callout: '20% off',
  description: 'Save on your next order',
  click_url: 'https://perks.test/claim',
  relations: { media: [], partner: { name: 'Shop', relations: { media: [] } } },
};

/**
 * Expected by both `curated-for-you` and `direct-offers`. A string query matches the whole text,
 * so even the curly apostrophe in the subtitle has to agree with what is drawn.
 */
const CURATED_TITLE = 'Curated for you';
const CURATED_SUBTITLE = 'Top picks from trusted partners. You’re welcome!';

const LOAN = { link: 'https://loans.test', minAmount: 100, maxAmount: 10000 };
/**
 * The threshold lies inside the amount range. The unreadable-settings test spreads this object and
 * blanks the threshold alone, so everything else in it must stay valid.
 */
const DEBT = {
  linkMore: 'https://more.test',
  linkLess: 'https://less.test',
  minAmount: 1000,
  maxAmount: 50000,
  threshold: 20000,
};

/**
 * `more` is spread last and can override any default. The id comes from the type and serves as the
 * React key, so two blocks of one type on a page need ids of their own.
 */
const block = (type: string, more: Partial<PageBlock> = {}): PageBlock => ({
  id: `block-${type}`,
  type,
  displayCondition: 'always',
  ...more,
});

/** Draws the blocks one under the other in a holder, with the offers route standing in. */
async function renderBlocks(blocks: PageBlock[], stripeSubStatus = 'inactive') {
  function Page() {
    return (
      <BlockPartners perks={[perk]}>
        <View testID="holder">
          {blocks.map((b) => (
            <BlockRenderer key={b.id} block={b} />
          ))}
        </View>
      </BlockPartners>
    );
  }
  const view = renderApp({
    user: userRecord({ stripeSubStatus }),
    routes: { screens: { Page, Offers: STAND_IN } },
    offers,
    backend: {
      // An empty board is enough, as the leaderboard row looks only for its heading.
      rewardsLeaderboard: () => ({
        data: { rewardsLeaderboard: { __typename: 'RewardsLeaderboardDto', items: [], page: 1 } },
      }),
    },
  });
  // Awaited before any assertion, since a check that a text is absent would prove little on a page
  // still loading.
  await view.settle();
  return view;
}

/**
 * Which of a block's own titles get drawn: `title` means the title appears and a given subtitle is
 * dropped.
 */
type Titles = 'both' | 'title' | 'none';
type Kind = {
  content?: Record<string, unknown>;
  /** A text the block shows whatever its titles. */
  shows?: string;
  /** The defaults shown for a missing title and subtitle. */
  defaults?: [string, string?];
  titles: Titles;
  /** The "View all" press and the offers screen it opens. */
  viewAll?: [string, object];
};

/**
 * `it.each` spreads each pair into the test's arguments, type first. Rows without `shows` are
 * recognised by their titles alone; `adgem-offers` and `adjoe-offers` even share the same
 * defaults, so only the screen opened by "View all" tells them apart.
 */
const KINDS: [string, Kind][] = [
  [
    'adgem-offers',
    {
      defaults: [TOP_OFFERS_TITLE, TOP_OFFERS_SUBTITLE],
      titles: 'both',
      viewAll: ['View all', { screen: 'Adgem' }],
    },
  ],
  [
    'besitos-offers',
    {
      defaults: [BESITOS_PREVIEW_TITLE, BESITOS_PREVIEW_SUBTITLE],
      titles: 'both',
      viewAll: ['View all', { screen: 'Besitos' }],
    },
  ],
  [
    'curated-for-you',
    {
      content: { placement: 'debt' },
      shows: 'Curated one',
      defaults: [CURATED_TITLE, CURATED_SUBTITLE],
      titles: 'both',
    },
  ],
  ['partner-post', { content: { partnerPostOfferId: 'p1' }, shows: 'Acme', titles: 'none' }],
  ['referral', { shows: 'Share & Earn', titles: 'none' }],
  ['loan-amount', { content: LOAN, shows: 'PERSONAL LOANS', titles: 'none' }],
  ['perks', { shows: 'Perk one', titles: 'none' }],
  ['debt-amount', { content: DEBT, shows: 'Debt Consolidation', titles: 'none' }],
  ['leaderboard', { shows: 'Top Earning Gamers', titles: 'none' }],
  ['banking-offers', { shows: '4.5%', defaults: ['Your savings offers'], titles: 'title' }],
  ['card-offers', { shows: 'Card one', defaults: ['Your wallet just leveled up'], titles: 'title' }],
  [
    'surveys',
    {
      shows: 'Answer. Earn. Repeat.',
      defaults: [SURVEYS_TITLE, SURVEYS_SUBTITLE],
      titles: 'both',
      viewAll: ['View all', { screen: 'Surveys' }],
    },
  ],
  [
    'direct-offers',
    {
      shows: 'Direct one',
      defaults: [CURATED_TITLE, CURATED_SUBTITLE],
      titles: 'both',
      viewAll: ['View All', { screen: 'DirectOffers' }],
    },
  ],
  [
    'bitlabs-tasks',
    {
      defaults: [BITLABS_PREVIEW_TITLE, BITLABS_PREVIEW_SUBTITLE],
      titles: 'both',
      viewAll: ['View all', { screen: 'Bitlabs', params: { games: false } }],
    },
  ],
  [
    'adjoe-offers',
    {
      defaults: [TOP_OFFERS_TITLE, TOP_OFFERS_SUBTITLE],
      titles: 'both',
      viewAll: ['View all', { screen: 'Adjoe' }],
    },
  ],
];

describe('block renderer', () => {
  it('knows every block kind of the vocabulary', () => {
    // The list is written out apart from `KINDS`, so a row lost from the table fails here instead
    // of silently taking its two tests with it. Both sides are sorted, which leaves the table's
    // row order free.
    expect(KINDS.map(([type]) => type).sort()).toEqual(
      [
        'adgem-offers',
        'adjoe-offers',
        'banking-offers',
        'besitos-offers',
        'bitlabs-tasks',
        'card-offers',
        'curated-for-you',
        'debt-amount',
        'direct-offers',
        'leaderboard',
        'loan-amount',
        'partner-post',
        'perks',
        'referral',
        'surveys',
      ].sort(),
    );
  });

  it.each(KINDS)('draws a "%s" block with its defaults while it has no titles', async (type, kind) => {
    await renderBlocks([block(type, { content: kind.content })]);
    if (kind.shows) expect(screen.getByText(kind.shows)).toBeTruthy();
    for (const text of kind.defaults ?? []) if (text) expect(screen.getByText(text)).toBeTruthy();
    if (kind.viewAll) {
      const [name, params] = kind.viewAll;
      // The name is matched exactly, including case: `direct-offers` says "View All" where the
      // others say "View all".
      fireEvent.press(screen.getByRole('button', { name }));
      // The awaited text covers the route's params too, so the Bitlabs row also checks `games:
      // false`.
      expect(await screen.findByText(shownRoute('Offers', params))).toBeTruthy();
    }
  });

  it.each(KINDS)('draws a "%s" block with the titles it is given', async (type, kind) => {
    await renderBlocks([block(type, { content: kind.content, title: 'Block title', subtitle: 'Block sub' })]);
    if (kind.shows) expect(screen.getByText(kind.shows)).toBeTruthy();
    // Comparing presence with a boolean tests both directions: for `banking-offers` the title must
    // be there and the subtitle must not.
    expect(screen.queryByText('Block title') !== null).toBe(kind.titles !== 'none');
    expect(screen.queryByText('Block sub') !== null).toBe(kind.titles === 'both');
    // A given title replaces the default rather than joining it.
    for (const text of kind.defaults ?? []) if (text) expect(screen.queryByText(text)).toBeNull();
  });

  it('logs the curated event when a curated offer is pressed', async () => {
    await renderBlocks([block('curated-for-you', { content: { placement: 'debt' } })]);
    fireEvent.press(screen.getByRole('button', { name: /Curated one/ }));
    // Other events may be logged around this one; only its presence matters.
    expect(analytics.events.map((event) => event.name)).toContain('featured_curated_for_you');
  });

  it.each([
    ['premium', 'active', true],
    ['premium', 'inactive', false],
    ['premium', null, false],
    ['non-premium', 'active', false],
    ['non-premium', 'inactive', true],
    ['non-premium', null, true],
    ['always', 'active', true],
    ['always', 'inactive', true],
    ['members-only', 'active', true],
    ['members-only', 'inactive', true],
    [undefined, 'active', true],
    [undefined, 'inactive', true],
  ])('a block under %j for a membership %j is drawn: %s', async (displayCondition, status, drawn) => {
    // The cast lets null through to the user record, because the parameter's default replaces only
    // undefined. Null then counts as not active: a premium block is hidden and a non-premium one
    // drawn. An unknown or missing condition draws the block for everyone.
    await renderBlocks([{ id: 'b', type: 'referral', displayCondition }], status as string);
    expect(screen.queryByText('Share & Earn') !== null).toBe(drawn);
  });

  it('shows and hides premium and non-premium blocks at once when the membership changes', async () => {
    const view = await renderBlocks([
      block('card-offers', { id: 'a', title: 'For members', displayCondition: 'premium' }),
      block('banking-offers', { id: 'b', title: 'For the others', displayCondition: 'non-premium' }),
      block('direct-offers', { id: 'c', title: 'For everyone' }),
    ]);
    expect(screen.queryByText('For members')).toBeNull();
    expect(screen.getByText('For the others')).toBeTruthy();
    // The checks that follow do not wait, so the mounted page must already reflect the new
    // membership when `setUser` returns. Switching back afterwards shows that the change works in
    // both directions.
    view.setUser({ stripeSubStatus: 'active' });
    expect(screen.getByText('For members')).toBeTruthy();
    expect(screen.queryByText('For the others')).toBeNull();
    expect(screen.getByText('For everyone')).toBeTruthy();
    view.setUser({ stripeSubStatus: 'inactive' });
    expect(screen.queryByText('For members')).toBeNull();
    expect(screen.getByText('For the others')).toBeTruthy();
  });

  // Blocks of these kinds need their settings; without them, or with settings that cannot be read, they
  // draw nothing rather than a broken card.
  it.each([
    ['curated-for-you', undefined],
    ['curated-for-you', { placement: 7 }],
    ['partner-post', undefined],
    ['partner-post', { partnerPostOfferId: null }],
    ['loan-amount', undefined],
    ['loan-amount', { link: 'https://loans.test', minAmount: '100', maxAmount: 10000 }],
    ['debt-amount', undefined],
    ['debt-amount', { ...DEBT, threshold: undefined }],
  ])('draws nothing for a "%s" block with the content %j', async (type, content) => {
    // The title is set so that a block drawing just its heading would fail as well. The rows cover
    // absent content and single bad fields, such as the amount `'100'` given as text, which is not
    // converted to a number.
    await renderBlocks([block(type, { content, title: 'Block title' })]);
    expect(screen.getByTestId('holder')).toBeEmptyElement();
  });

  it.each([['no-such-kind'], ['Referral'], ['']])(
    'draws nothing for a block of the kind %j',
    async (type) => {
      // `Referral` differs from a known kind only in its capital letter, so kinds are matched
      // case-sensitively.
      await renderBlocks([block(type, { title: 'Block title' })]);
      expect(screen.getByTestId('holder')).toBeEmptyElement();
    },
  );
});
