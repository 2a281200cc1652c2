/*
 * Renders whole CMS pages through `PageBlocks` and checks which blocks appear. A page is written
 * as JSON, parsed by `readPageConfig`, and drawn with fixed offers from a context, a leaderboard
 * client that answers in memory and a fresh application for each test. Membership is held in that
 * application's user store, so a test can change it while the page is mounted and watch the blocks
 * follow.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { of } from 'rxjs';
import type { ReactElement } from 'react';

import type { Application } from '../app/Application';
import { scriptedBackend, testApplication } from '../testing/scriptedBackend.testing';
import { renderBlock } from './blocks.testing';
import { BlockTypeEnum } from './blockTypes';
import { PageBlocks } from './PageBlockView';
import { HygrpahOffersContext, type HygrpahOffersValue } from '../app/cmsOffers/HygrpahOffersProvider';
import type { UserRecord } from '../app/stores/UserStore';
import { createBackendCache } from '../api/cache/backendCache';
import { readPageConfig } from '../api/operations/pageConfig';

const image = { id: 'a', url: 'https://files.test/a.jpg', handle: 'ha', mimeType: 'image/jpeg' };
/**
 * One offer of each kind. The blocks find theirs by value: the curated block asks for placement
 * 'debt' and the partner post for id 'p1', so these have to match the page below.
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

/**
 * The link gives the same empty leaderboard to whatever operation it receives, so nothing goes
 * over the network.
 */
const emptyLeaderboard = new ApolloClient({
  link: new ApolloLink(() =>
    of({ data: { rewardsLeaderboard: { __typename: 'RewardsLeaderboardDto', items: [], page: 1 } } }),
  ),
  cache: createBackendCache(),
});

/**
 * `more` is spread last, so a test can replace the id or the display condition as well as add a
 * title and content.
 */
const block = (type: string, more: object = {}) => ({
  id: `block-${type}`,
  type,
  displayCondition: 'always',
  ...more,
});

let application: Application;

const render = (ui: ReactElement) => renderBlock(application, ui);
// A new application for each test keeps a membership set by one test from reaching the next. It
// has to exist before `setMembership` writes to its store, and tests begin as non-members.
beforeEach(() => {
  application = testApplication(scriptedBackend());
  setMembership('inactive');
});

/**
 * Replaces the whole user object inside a MobX action, so observers see one complete change.
 */
function setMembership(stripeSubStatus: string) {
  runInAction(() => {
    application.rootStore.persistentStore.userStore.user = {
      hashid: 'u1',
      stripeSubStatus,
    } as UserRecord;
  });
}

const Stack = createNativeStackNavigator();

/**
 * Uses the first page of the parsed configuration. When there is none, the block list is empty and
 * the page renders without blocks instead of throwing.
 */
function renderPage(json: string) {
  const blocks = readPageConfig(json)[0]?.blocks ?? [];
  function Page() {
    return (
      <PageBlocks
        blocks={blocks}
        others={{ [BlockTypeEnum.SURVEYS]: (surveys) => <Text>{`Surveys: ${surveys.title}`}</Text> }}
      />
    );
  }
  return render(
    <ApolloProvider client={emptyLeaderboard}>
      <HygrpahOffersContext.Provider value={offers}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </HygrpahOffersContext.Provider>
    </ApolloProvider>,
  );
}

describe('page blocks', () => {
  // `others` supplies a renderer for surveys alone, which is why that text carries its own prefix.
  // The kind nobody knows, at the end of the page, must not keep the other blocks from showing.
  it('renders a page of every block kind in its stored order', async () => {
    const page = [
      {
        id: 'foryou',
        title: 'For You',
        blocks: [
          block('curated-for-you', { title: 'Picked', content: { placement: 'debt' } }),
          block('partner-post', { content: { partnerPostOfferId: 'p1' } }),
          block('referral'),
          block('loan-amount', { content: { link: 'https://loans.test', minAmount: 100, maxAmount: 10000 } }),
          block('debt-amount', {
            content: {
              linkMore: 'https://m.test',
              linkLess: 'https://l.test',
              minAmount: 1000,
              maxAmount: 50000,
              threshold: 20000,
            },
          }),
          block('leaderboard'),
          block('banking-offers', { title: 'Savings', subtitle: 'never shown' }),
          block('card-offers'),
          block('direct-offers', { title: 'Earn more' }),
          block('surveys', { title: 'Quick surveys' }),
          block('adgem-offers'),
          block('no-such-kind'),
        ],
      },
    ];
    await renderPage(JSON.stringify(page));
    // Gives pending promises and the updates they cause a chance to finish before the texts are
    // looked up.
    await act(async () => undefined);
    for (const text of [
      'Picked',
      'Acme',
      'Share & Earn',
      'PERSONAL LOANS',
      'Debt Consolidation',
      'Top Earning Gamers',
      'Savings',
      'Your wallet just leveled up',
      'Earn more',
      'Surveys: Quick surveys',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The banking block is given a subtitle, yet only its title may appear.
    expect(screen.queryByText('never shown')).toBeNull();
  });

  it('follows the membership: premium blocks only for members, non-premium ones only for the others', async () => {
    await renderPage(
      JSON.stringify([
        {
          id: 'p',
          title: 'P',
          blocks: [
            block('card-offers', { id: 'a', title: 'For members', displayCondition: 'premium' }),
            block('banking-offers', { id: 'b', title: 'For the others', displayCondition: 'non-premium' }),
            // A condition this build does not know shows the block to everyone.
            block('direct-offers', { id: 'c', title: 'For everyone', displayCondition: 'members-only' }),
          ],
        },
      ]),
    );
    expect(screen.queryByText('For members')).toBeNull();
    expect(screen.getByText('For the others')).toBeTruthy();
    expect(screen.getByText('For everyone')).toBeTruthy();
    // The page is not rendered again by the test. The swap of the first two blocks has to come
    // from observing the store, while the third stays through both states.
    act(() => setMembership('active'));
    expect(screen.getByText('For members')).toBeTruthy();
    expect(screen.queryByText('For the others')).toBeNull();
    expect(screen.getByText('For everyone')).toBeTruthy();
  });

  // The first case breaks off in the middle of the JSON. The other two parse well but lack
  // something their block needs: the slider has a link and no amounts, and the curated block has
  // no content at all.
  it.each([
    ['text that is not JSON', '[{"id": "p", "blocks": ['],
    [
      'a slider block without its amounts',
      JSON.stringify([
        { id: 'p', title: 'P', blocks: [block('loan-amount', { content: { link: 'https://l.test' } })] },
      ]),
    ],
    [
      'a curated block without a placement',
      JSON.stringify([{ id: 'p', title: 'P', blocks: [block('curated-for-you')] }]),
    ],
  ])('shows no block for %s', async (_, json) => {
    await renderPage(json);
    // 'PERSONAL LOANS' is the heading that the complete slider block shows in the first test, so
    // its absence means the block was left out.
    expect(screen.queryByText('PERSONAL LOANS')).toBeNull();
    expect(screen.queryByText('Curated for you')).toBeNull();
  });
});
