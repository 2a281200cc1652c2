/*
 * Renders the Earn stack against scripted backend answers and checks the balance card, the routes
 * Redeem leads to, the giveaway and the configured blocks. `renderEarn` turns a member record,
 * bank links, a stored page list and a giveaway run into answers, lets the tab settle and hands
 * back the config keys that were asked for. Member records carry amounts in cents, and the balance
 * expected on screen is the lifetime amount less what is on hold or paid out. Helpers such as
 * `redeemStep` and `balanceParts` are also called directly, for cases that need no screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { balanceParts } from './EarningsCard';
import { EarnStack } from './EarnStack';
import { firstPageBlocks, headerThresholdOf } from './EarnScreen';
import { REDEEM_MINIMUM_MESSAGE, redeemStep } from './redeem';
import { MobileConfigDocument, type UserMeFragment } from '../../api/generated/backend';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { AdjoeApiClient } from '../../api/partners/AdjoeApiClient';
import { OfferPartnersContext, type PartnerServices } from '../../session/partners/PartnerServiceProvider';
import { SweepstakesProvider } from '../../state/sweepstakes/SweepstakesProvider';
import { renderApp, STAND_IN } from '../../testing/app.testing';
import { bankLinkRecord, bankLinksAnswer, userRecord } from '../../testing/records.testing';
import { unanswered, type Responder } from '../../testing/scriptedBackend.testing';
import { headerValues } from '../../ui/useAnimatedHeaderStyles';
import { fakeBitlab } from '../rewards/offers.testing';
import { fakeBesitos, runAnswer } from '../sweepstakes/sweepstakes.testing';

const REWARDS_LINK = bankLinkRecord({ hashid: 'b-rewards', linkType: PlaidLinkTokenType.Rewards });
const ADVANCE_LINK = bankLinkRecord({ hashid: 'b-advance', linkType: PlaidLinkTokenType.CashAdvance });

const block = (id: string, type: string, more: object = {}) => ({
  id,
  type,
  displayCondition: 'always',
  ...more,
});
/**
 * Each page draws a text of its own, "Share & Earn" for the first and the card title for the
 * second, so a test can tell which page was drawn.
 */
const TWO_PAGES = JSON.stringify([
  { id: 'first', title: 'First', blocks: [block('b1', 'referral')] },
  { id: 'second', title: 'Second', blocks: [block('b2', 'card-offers', { title: 'On the second page' })] },
]);
const OFFERS = {
  verticalImageOffers: [],
  partnerPostOffers: [],
  bankingOffers: [],
  cardOffers: [{ id: 'c1', title: 'Card one', bulletItems: [], link: '' }],
  directOffers: [],
} as never;

/**
 * Null answers with no record at all, not a record holding a null value. Otherwise the key asked
 * for is echoed back, so the answer fits whichever key the screen sends.
 */
const configAnswer =
  (value: string | null): Responder =>
  ({ variables }) => ({
    data: {
      mobileConfig: value === null ? null : { __typename: 'MobileConfigDto', key: variables.key, value },
    },
  });

/** The tab as the signed-in tree holds it, with the partners the offers in progress ask. */
function EarnTab() {
  // The initialiser runs once per mount, so the context value stays the same object across renders
  // and its consumers are not handed new partners each time.
  const [partners] = useState(
    () =>
      ({
        besitos: fakeBesitos(),
        bitlab: fakeBitlab(),
        adjoe: new AdjoeApiClient(),
        highlightedOffers: [],
      }) as unknown as PartnerServices,
  );
  return (
    <OfferPartnersContext.Provider value={partners}>
      <SweepstakesProvider>
        <EarnStack />
      </SweepstakesProvider>
    </OfferPartnersContext.Provider>
  );
}

async function renderEarn({
  user = userRecord(),
  links = [REWARDS_LINK],
  config = configAnswer(null),
  run = runAnswer(null),
  setup,
}: {
  user?: UserMeFragment;
  links?: ReturnType<typeof bankLinkRecord>[];
  config?: Responder;
  run?: Responder;
  /**
   * Takes the type of `setup` from `renderApp`'s own options, so the two cannot drift apart.
   */
  setup?: Parameters<typeof renderApp>[0] extends infer O
    ? O extends { setup?: infer S }
      ? S
      : never
    : never;
} = {}) {
  const asked: string[] = [];
  const view = renderApp({
    user,
    offers: OFFERS,
    setup,
    backend: {
      plaidItemsMine: bankLinksAnswer(...links),
      sweepstakesActiveRun: run,
      // Notes the key before answering, so a test can tell a query that reached the backend from
      // one the cache answered.
      mobileConfig: (operation) => {
        asked.push(String(operation.variables.key));
        return config(operation);
      },
    },
    routes: {
      screens: {
        Earn: EarnTab,
        LinkCashOut: STAND_IN,
        Subscribe: STAND_IN,
        Sweepstakes: STAND_IN,
        Offers: STAND_IN,
        AdgemWebView: STAND_IN,
      },
    },
  });
  await view.settle(50);
  return { ...view, asked };
}

/**
 * The amount is the lifetime total; it equals the balance only while `more` puts nothing on hold
 * or paid out.
 */
const withBalance = (cents: number, more: Partial<UserMeFragment> = {}) =>
  userRecord({ rewardsLifetimeAmount: cents, ...more });

/**
 * The balance is drawn as separate text runs, so a pattern matching any character collects them in
 * drawing order: '$', '1,234', '.', '56' for 123456 cents.
 */
const balanceRuns = () =>
  within(screen.getByTestId('earn-balance'))
    .getAllByText(/./)
    .map((run) => run.props.children as string);

describe('the header', () => {
  // A height of 500 gives a threshold of 300, and the fade covers the last 100 before it: offset
  // 250 is halfway, hence 0.5. A height of 250 gives a threshold of 50, so the fade starts at the
  // top and offset 25 is halfway. At 150 the threshold is held at 0, and the first point of scroll
  // shows the balance in full.
  it.each([
    // card content height, offset, balance opacity; the threshold is the height less 200, never below 0
    [500, 0, 0],
    [500, 200, 0],
    [500, 250, 0.5],
    [500, 300, 1],
    [500, 900, 1],
    [250, 0, 0],
    [250, 25, 0.5],
    [250, 50, 1],
    [150, 0, 0],
    [150, 1, 1],
  ])('with a card of %i, the balance at offset %i has opacity %f', (height, y, opacity) => {
    expect(headerValues(y, headerThresholdOf(height)).fakeHeaderTextOpacity).toBeCloseTo(opacity);
  });

  it('shows "Earnings" at the left and the balance with two decimals at the right', async () => {
    // 123456 less the 100 paid out leaves 123356 cents, so the header must show the balance and
    // not the lifetime amount.
    await renderEarn({ user: withBalance(123456, { rewardsPaidOutAmount: 100 }) });
    expect(screen.getByText('Earnings')).toBeTruthy();
    const balance = screen.getByTestId('earn-header-balance');
    expect(within(balance).getByText('$1,233.56')).toBeTruthy();
    // Faded out until the card has scrolled away under it.
    expect(StyleSheet.flatten(balance.props.style)).toHaveProperty('opacity', 0);
  });
});

describe('the card', () => {
  // In the last case 2000 less 500 on hold and 250 paid out leaves 1250 cents, drawn as 12.50,
  // while the lifetime line still shows the full $20.00. The 5 cent case guards the leading zero
  // of the cent digits.
  it.each([
    ['123456 cents', withBalance(123456), ['1,234', '.', '56'], '$1,234.56', null],
    ['5 cents', withBalance(5), ['0', '.', '05'], '$0.05', null],
    [
      'an amount on hold',
      withBalance(2000, { rewardsOnHoldAmount: 500, rewardsPaidOutAmount: 250 }),
      ['12', '.', '50'],
      '$20.00',
      '$5.00',
    ],
  ])('for %s', async (_, user, figures, lifetime, pending) => {
    await renderEarn({ user });
    expect(balanceRuns()).toEqual(['$', ...figures]);
    expect(screen.getByText('Lifetime Earnings:')).toBeTruthy();
    // With nothing on hold or paid out, the header's balance reads the same as the lifetime
    // amount, so a query that allows only one match would throw.
    expect(screen.getAllByText(lifetime).length).toBeGreaterThan(0);
    if (pending) {
      expect(screen.getByText('Pending Funds:')).toBeTruthy();
      expect(screen.getByText(pending)).toBeTruthy();
    } else expect(screen.queryByText('Pending Funds:')).toBeNull();
  });

  it('"Activity" opens the offers in progress in the stack', async () => {
    const view = await renderEarn();
    fireEvent.press(screen.getByRole('button', { name: 'Activity' }));
    await view.settle(20);
    // The card's route stays beneath, so going back returns to it.
    expect(view.routes()).toEqual(['Earn', 'Progress']);
    expect(screen.getByRole('button', { name: 'Besitos' })).toBeTruthy();
  });
});

describe('Redeem', () => {
  // The inner `screen` and `params` address a route nested inside LinkCashOut; `product` belongs
  // to the outer one.
  const LINK_CASH_OUT = (screenName: string) => ({
    name: 'LinkCashOut',
    params: { product: 'rewards', screen: screenName, params: { mode: 'cashOut' } },
  });
  const SUBSCRIBE = { name: 'Subscribe', params: { product: 'rewards' } };

  // The cases fix an order of checks. Below 1000 cents only the message appears, even with a
  // rewards link. From 1000 cents a missing birth date leads to Subscribe, whether or not there is
  // a link. Only then does the link decide between the two LinkCashOut screens, and a cash advance
  // link does not count as a rewards link.
  it.each([
    ['999 cents', withBalance(999), [REWARDS_LINK], null],
    ['1000 cents with a rewards link', withBalance(1000), [REWARDS_LINK], LINK_CASH_OUT('PlaidLinkTest')],
    ['1000 cents without one', withBalance(1000), [ADVANCE_LINK], LINK_CASH_OUT('PlaidLink')],
    ['1000 cents, no birth date, a rewards link', withBalance(1000, { dob: '' }), [REWARDS_LINK], SUBSCRIBE],
    ['1000 cents, no birth date, no link', withBalance(1000, { dob: null }), [], SUBSCRIBE],
  ])('at %s', async (_, user, links, expected) => {
    const view = await renderEarn({ user, links });
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await view.settle(20);
    if (expected) {
      expect(view.current()).toEqual(expected);
      expect(screen.queryByText(REDEEM_MINIMUM_MESSAGE)).toBeNull();
    } else {
      expect(screen.getByText(REDEEM_MINIMUM_MESSAGE)).toBeTruthy();
      // The message leaves the member where they were, on the Earn stack's first route.
      expect(view.routes()).toEqual(['Earn', 'Index']);
    }
  });

  it.each(['firstName', 'lastName', 'email', 'addressStreet1', 'dob'] as const)(
    'sends a member without %s to the enrolment first',
    (field) => {
      // Blanks one field at a time in an otherwise complete record, so each field is shown to be
      // enough on its own to send the member to Subscribe.
      const user = { ...userRecord(), [field]: '' };
      expect(redeemStep({ canRedeem: true, hasAnyActiveRewardsLink: true, user })).toEqual({
        kind: 'route',
        ...SUBSCRIBE,
      });
    },
  );
});

describe('below the card', () => {
  it.each([
    ['an open run', runAnswer('2030-01-01T00:00:00.000Z'), true],
    ['no run', runAnswer(null), false],
  ])('with %s', async (_, run, shown) => {
    const view = await renderEarn({ run });
    expect(screen.queryByText('Weekly $250 Giveaway') !== null).toBe(shown);
    // Without an open run there is no button to press, so the rest applies to the first case only.
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: 'Start Earning Entries' }));
    await view.settle(20);
    expect(view.current()).toEqual({ name: 'Sweepstakes', params: { screen: 'Home' } });
  });

  it('draws the first stored page’s blocks only', async () => {
    const { asked } = await renderEarn({ config: configAnswer(TWO_PAGES) });
    // The exact list also proves that the key is asked for once, not again on a later render.
    expect(asked).toEqual(['earn_page_v1']);
    const blocks = screen.getByTestId('earn-blocks');
    expect(within(blocks).getByText('Share & Earn')).toBeTruthy();
    expect(screen.queryByText('On the second page')).toBeNull();
  });

  it('draws the blocks from the top as far as a screen below the view, and keeps those drawn', async () => {
    const page = [{ id: 'p', blocks: ['a', 'b', 'c', 'd'].map((id) => block(id, 'referral')) }];
    await renderEarn({ config: configAnswer(JSON.stringify(page)) });
    // Each of the four blocks draws this text once, so the number of matches is the number of
    // blocks drawn. The query is repeated on each call because the count changes with every event.
    const drawn = () => within(screen.getByTestId('earn-blocks')).queryAllByText('Share & Earn').length;
    const list = screen.getByTestId('earn-scroll');
    // nothing measured yet: only the first
    expect(drawn()).toBe(1);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    // less than a screen below the view: one more
    fireEvent(list, 'contentSizeChange', 412, 1500);
    // 1500 of content less the 800 in view leaves 700 below, under one screen, so a second block
    // is drawn.
    expect(drawn()).toBe(2);
    // a screen and more below it: no more until the scroll comes within a screen of the end
    fireEvent(list, 'contentSizeChange', 412, 1700);
    // 1700 less 800 leaves 900, more than a screen, so the count stays at two.
    expect(drawn()).toBe(2);
    // a block that grows shorter leaves less below the view: one more, and those drawn stay
    fireEvent(list, 'contentSizeChange', 412, 1500);
    // Back to 700 below the view: the third block comes in and the first two are kept.
    expect(drawn()).toBe(3);
    fireEvent(list, 'contentSizeChange', 412, 900);
    // Only 100 is left below the view, so the last of the four blocks is drawn.
    expect(drawn()).toBe(4);
  });

  it('answers from the cache when it holds the page list', async () => {
    const { asked } = await renderEarn({
      config: configAnswer('[]'),
      // The backend would answer with an empty list, so blocks on screen can only have come from
      // this cached record. It must be written under the same query and key as the screen uses, or
      // the cache-first read misses it.
      setup: (application) =>
        application.apiClient.client.writeQuery({
          query: MobileConfigDocument,
          variables: { key: 'earn_page_v1' },
          data: { mobileConfig: { __typename: 'MobileConfigDto', key: 'earn_page_v1', value: TWO_PAGES } },
        }),
    });
    expect(asked).toEqual([]);
    expect(within(screen.getByTestId('earn-blocks')).getByText('Share & Earn')).toBeTruthy();
  });

  // Two cases are easy to misread. When the first page has no blocks, the second page's blocks are
  // not used in its place. The JSON string case is encoded twice, so parsing it once yields text
  // and not a list.
  it.each([
    ['nothing is stored', configAnswer(null)],
    ['the list is loading', unanswered],
    ['the query fails', () => ({ errors: [{ message: 'Boom' }] })],
    ['the list is empty', configAnswer('[]')],
    [
      'the first page has no blocks',
      configAnswer(JSON.stringify([{ id: 'p' }, { blocks: [block('x', 'referral')] }])),
    ],
    ['the text is no JSON', configAnswer('{not json')],
    ['the text is one page, not a list', configAnswer(JSON.stringify({ blocks: [block('x', 'referral')] }))],
    ['the text is a JSON string', configAnswer(JSON.stringify(TWO_PAGES))],
  ])('no blocks while %s, and the card stays', async (_, config) => {
    await renderEarn({ config, user: withBalance(123456) });
    expect(screen.getByTestId('earn-blocks').children).toHaveLength(0);
    expect(screen.queryByText('Share & Earn')).toBeNull();
    expect(screen.getByText('Lifetime Earnings:')).toBeTruthy();
  });

  // The text 'null' is valid JSON but holds no list, and in the last case the first entry is a
  // number, so the lookup of its blocks has to fall back to an empty list.
  it.each([
    [null, []],
    ['null', []],
    ['[1, {"blocks": "no list"}]', []],
  ])('reads %p as no blocks', (value, blocks) => {
    expect(firstPageBlocks(value)).toEqual(blocks);
  });
});

describe('the balance split', () => {
  // 199 cents must give '1' and '99': rounding the dollars would show 2.99. Whole amounts keep
  // both zero digits.
  it.each([
    [0, '0', '00'],
    [199, '1', '99'],
    [100000000, '1,000,000', '00'],
  ])('%i cents', (cents, dollars, centDigits) => {
    expect(balanceParts(cents)).toEqual({ dollars, cents: centDigits });
  });
});
