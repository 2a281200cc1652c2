/*
 * Drives the cash-out stack through its bank link screens against a scripted backend and a fake
 * Plaid Link, checking where the user lands and which messages appear. A test mounts the stack
 * through `open` at `PlaidLinkTest` or `PlaidLinkUpdate`, with canned answers keyed by operation
 * name, then waits for the route names to settle before reading parameters, errors or sent
 * operations. The update tests that get a token must also wait for a Link session before they make
 * it succeed or exit. The fake Link is shared by the whole module, so its sessions are reset
 * between tests.
 */
import { act, screen } from '@testing-library/react-native';

import { renderLinkCashOutStack, type LinkCashOutStackUnderTest } from './LinkCashOutStack.testing';
import { bankLinkRecord } from '../../testing/records.testing';
import { eventually } from '../../testing/app.testing';
import { unanswered, type Answer, type Responder } from '../../testing/scriptedBackend.testing';
import type { LinkCashOutMode, LinkCashOutParams, LinkCashOutProduct } from './linkCashOutRoutes';
import { SOMETHING_WENT_WRONG } from './PlaidLinkScreen';
import { RootStackScreenNames } from '../../routes/routeNames';
import { plaidLink } from '../../platform/plaid/fake';

let bed: LinkCashOutStackUnderTest | undefined;
// One test compares the whole `sessions` list and another expects it empty, so a session left by
// an earlier test would break both.
beforeEach(() => plaidLink.reset());

/**
 * The active subscription makes `needsMembership` false for the members-only products. The amount
 * is in cents, so 15000 is 150 dollars; the feature flag is what sets this user apart from
 * `ACH_USER`.
 */
const PUSH_TO_CARD_USER = {
  stripeSubStatus: 'active',
  cashAdvanceAmount: 15000,
  features: { __typename: 'UserFeaturesDto' as const, budget: null, pushToCard: true },
};
/**
 * Without the push-to-card feature, the network choice opens for this user only when the linked
 * account takes instant payouts.
 */
const ACH_USER = { stripeSubStatus: 'active', cashAdvanceAmount: 15000 };

/** Opens the stack at `entry` from the settings, so going back lands on the settings screen. */
function open(entry: LinkCashOutParams, user: object, answers: Record<string, Responder>) {
  // The last route is the focused one. Home and Settings lie beneath it, so a test can tell a step
  // back (`Settings`) from leaving for the start (`Home`).
  bed = renderLinkCashOutStack({
    user,
    answers,
    initialState: {
      routes: [
        { name: RootStackScreenNames.Home },
        { name: RootStackScreenNames.Settings },
        { name: RootStackScreenNames.LinkCashOut, params: entry },
      ],
    },
  });
  return bed;
}

/**
 * Whatever is not rewards gets the cash-advance name, `budget` included. Budget cases therefore
 * hand in their answers without this helper.
 */
const refreshField = (product: LinkCashOutProduct) =>
  product === 'rewards' ? 'plaidItemRewardsRefresh' : 'plaidItemCashAdvanceRefresh';
/**
 * The key is the operation name under which the scripted backend looks up its responder.
 */
const refreshAnswer = (product: LinkCashOutProduct, answer: Answer) => ({
  [refreshField(product)]: () => answer,
});
/**
 * Operation and result field share one name, so it appears both as responder key and inside
 * `data`. A null item is a successful answer saying there is no link, which differs from a
 * refusal.
 */
const withItem = (product: LinkCashOutProduct, item: ReturnType<typeof bankLinkRecord> | null) =>
  refreshAnswer(product, { data: { [refreshField(product)]: item } });

describe('link check', () => {
  // Columns: title, product, mode, user, refreshed item, screens expected inside the stack, and
  // parameters of the last screen. The cash-out rows follow the order of `afterLinkCheck`: an
  // instant account or push to card wins first, and only then does the product choose the
  // confirmation. So 15000 with neither goes to `ConfirmCashAdvance` over `ach`, while the same
  // amount with push to card goes to `SelectNetwork`.
  it.each<
    [
      string,
      LinkCashOutProduct,
      LinkCashOutMode,
      object,
      Answer | ReturnType<typeof bankLinkRecord> | null,
      string[],
      unknown,
    ]
  >([
    [
      'an instant account',
      'cash-advance',
      'cashOut',
      ACH_USER,
      bankLinkRecord({ rtp: true }),
      ['SelectNetwork'],
      { amount: 15000, rtpSupported: true },
    ],
    [
      'push to card without an instant account',
      'cash-advance',
      'cashOut',
      PUSH_TO_CARD_USER,
      bankLinkRecord(),
      ['SelectNetwork'],
      { amount: 15000, rtpSupported: false },
    ],
    [
      'an ACH-only advance',
      'cash-advance',
      'cashOut',
      ACH_USER,
      bankLinkRecord(),
      ['ConfirmCashAdvance'],
      { amount: 15000, network: 'ach' },
    ],
    [
      'rewards with push to card',
      'rewards',
      'cashOut',
      PUSH_TO_CARD_USER,
      bankLinkRecord({ linkType: 'REWARDS' }),
      ['SelectNetwork'],
      { amount: 15000, rtpSupported: false },
    ],
    [
      'ACH-only rewards',
      'rewards',
      'cashOut',
      ACH_USER,
      bankLinkRecord({ linkType: 'REWARDS' }),
      ['ConfirmRewards'],
      { network: 'ach' },
    ],
    ['a repayment', 'cash-advance', 'repay', ACH_USER, bankLinkRecord(), ['Repay'], undefined],
    ['the settings', 'cash-advance', 'settings', ACH_USER, bankLinkRecord(), [], undefined],
    [
      'a link that needs the user',
      'cash-advance',
      'repay',
      ACH_USER,
      bankLinkRecord({ hashid: 'stale', requiresAction: true }),
      ['PlaidLinkUpdate'],
      { updateMode: 'repay', itemHashid: 'stale' },
    ],
    [
      'no link at all',
      'cash-advance',
      'cashOut',
      ACH_USER,
      null,
      ['PlaidLinkUpdate'],
      { updateMode: 'cashOut' },
    ],
  ])('goes on for %s', async (_, product, mode, user, item, next, params) => {
    // The update page that may follow waits for its token.
    const { routes, params: shown } = open({ product, screen: 'PlaidLinkTest', params: { mode } }, user, {
      ...withItem(product, item as ReturnType<typeof bankLinkRecord> | null),
      plaidLinkUpdate: unanswered,
    });
    // An empty list means the stack was left by going back. Otherwise the next screen has replaced
    // `PlaidLinkTest`, which is why the checking screen is absent from the expected names.
    const expected = next.length ? ['LinkCashOut', ...next] : ['Settings'];
    await eventually(() => expect(routes()).toEqual(expected));
    // Rows with undefined parameters check the route alone.
    if (params) expect(shown()).toEqual(params);
  });

  // Two ways to fail: an error from the backend, and an answer without errors that lacks the
  // requested field. Both must end the same way.
  it.each<[string, Answer]>([
    ['a refusal', { data: null, errors: [{ message: 'Plaid is unavailable' }] }],
    ['an answer without its field', { data: {} }],
  ])('after %s shows the generic message, not the server’s, and goes back', async (_, answer) => {
    // The cache reports the missing field of a malformed answer on the console; that report is expected here.
    const cacheReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { routes, errors, backend } = open(
      { product: 'rewards', screen: 'PlaidLinkTest', params: { mode: 'cashOut' } },
      ACH_USER,
      refreshAnswer('rewards', answer),
    );
    await eventually(() => expect(routes()).toEqual(['Settings']));
    // Exact equality matters: 'Plaid is unavailable' showing up beside the generic message would
    // fail here.
    expect(errors).toEqual([SOMETHING_WENT_WRONG]);
    // Shows that the refresh really went out, so the message stems from its answer and not from an
    // earlier failure.
    expect(backend.names()).toContain('plaidItemRewardsRefresh');
    cacheReport.mockRestore();
  });
});

describe('link update', () => {
  // The update page needs this token before it can open Link, so tests that reach Link include it
  // in their answers.
  const token = { plaidLinkUpdate: () => ({ data: { plaidLinkUpdate: 'update-token' } }) };
  const refreshed = (item: ReturnType<typeof bankLinkRecord>) => ({
    plaidItemRefresh: () => ({ data: { plaidItemRefresh: item } }),
  });

  // Link opens only after the token has arrived asynchronously. Tests await this before calling
  // `succeed` or `exit`, which act on the open session.
  async function linkOpened() {
    await eventually(() => expect(plaidLink.openSession()).not.toBeNull());
  }

  it('asks for an update token for the product and opens Link at once, without its loading view', async () => {
    const { backend } = open(
      { product: 'budget', screen: 'PlaidLinkUpdate', params: { updateMode: 'settings', itemHashid: 'b-1' } },
      ACH_USER,
      token,
    );
    await linkOpened();
    // The request names the product alone; the `itemHashid` of the route is not among its
    // variables.
    expect(backend.sent.find((op) => op.operationName === 'plaidLinkUpdate')?.variables).toEqual({
      android: true,
      type: 'budget',
    });
    expect(plaidLink.sessions).toEqual([
      { token: 'update-token', options: { showLoadingView: false }, destroyed: false },
    ]);
  });

  // Unlike the link check table, the expected routes are given in full. The rules differ for
  // rewards too: an instant account opens `SelectNetwork` with amount 0, although the user's
  // advance amount is 15000, where the link check would pass 15000.
  it.each<
    [
      string,
      LinkCashOutProduct,
      LinkCashOutMode,
      object,
      ReturnType<typeof bankLinkRecord>,
      string[],
      unknown,
    ]
  >([
    [
      'an instant account',
      'cash-advance',
      'cashOut',
      ACH_USER,
      bankLinkRecord({ rtp: true }),
      ['LinkCashOut', 'SelectNetwork'],
      { amount: 15000, rtpSupported: true },
    ],
    [
      'an ACH-only advance',
      'cash-advance',
      'cashOut',
      ACH_USER,
      bankLinkRecord(),
      ['LinkCashOut', 'ConfirmCashAdvance'],
      { network: 'ach', amount: 15000 },
    ],
    ['a repayment', 'cash-advance', 'repay', ACH_USER, bankLinkRecord(), ['LinkCashOut', 'Repay'], undefined],
    ['the settings', 'cash-advance', 'settings', ACH_USER, bankLinkRecord(), ['Settings'], undefined],
    // Push to card does not open the network choice for rewards after an update.
    [
      'rewards with push to card',
      'rewards',
      'cashOut',
      PUSH_TO_CARD_USER,
      bankLinkRecord({ linkType: 'REWARDS' }),
      ['LinkCashOut', 'ConfirmRewards'],
      { network: 'ach' },
    ],
    [
      'instant rewards',
      'rewards',
      'cashOut',
      ACH_USER,
      bankLinkRecord({ linkType: 'REWARDS', rtp: true }),
      ['LinkCashOut', 'SelectNetwork'],
      { amount: 0, rtpSupported: true },
    ],
    [
      'a budget link in the settings',
      'budget',
      'settings',
      ACH_USER,
      bankLinkRecord({ linkType: 'BUDGET' }),
      ['Settings'],
      undefined,
    ],
  ])('after a success with %s goes on', async (_, product, updateMode, user, item, expected, params) => {
    // The route carries the hashid of the very item the backend returns, so the refresh variables
    // can be compared with it below.
    const {
      routes,
      params: shown,
      backend,
    } = open({ product, screen: 'PlaidLinkUpdate', params: { updateMode, itemHashid: item.hashid } }, user, {
      ...token,
      ...refreshed(item),
    });
    await linkOpened();
    // `act` lets the state updates set off by the success callback be applied before the test goes
    // on.
    act(() => plaidLink.succeed());
    await eventually(() => expect(routes()).toEqual(expected));
    if (params) expect(shown()).toEqual(params);
    expect(backend.sent.find((op) => op.operationName === 'plaidItemRefresh')?.variables).toEqual({
      itemHashid: item.hashid,
    });
  });

  // With no `itemHashid` in the route, the page falls back to the refresh by product, which needs
  // no id.
  it('without an item to name refreshes through the product’s own refresh, never without the id', async () => {
    const { routes, backend } = open(
      { product: 'cash-advance', screen: 'PlaidLinkUpdate', params: { updateMode: 'repay' } },
      ACH_USER,
      { ...token, ...withItem('cash-advance', bankLinkRecord()) },
    );
    await linkOpened();
    act(() => plaidLink.succeed());
    await eventually(() => expect(routes()).toEqual(['LinkCashOut', 'Repay']));
    expect(backend.names()).toContain('plaidItemCashAdvanceRefresh');
    expect(backend.names()).not.toContain('plaidItemRefresh');
  });

  // The last column holds the extra answers. Budget rows have none, as the page has no refresh to
  // send for that product.
  it.each<[string, LinkCashOutProduct, LinkCashOutMode, Record<string, () => Answer>]>([
    ['the product’s link is gone as well', 'rewards', 'cashOut', withItem('rewards', null)],
    ['the budget, which has no refresh of its own', 'budget', 'cashOut', {}],
    ['the budget is updated from the settings', 'budget', 'settings', {}],
  ])('without an item to name reports the failure when %s', async (_, product, updateMode, answers) => {
    const { routes, errors, backend } = open(
      { product, screen: 'PlaidLinkUpdate', params: { updateMode } },
      ACH_USER,
      { ...token, ...answers },
    );
    await linkOpened();
    act(() => plaidLink.succeed());
    await eventually(() => expect(routes()).toEqual(['Settings']));
    expect(errors).toEqual([SOMETHING_WENT_WRONG]);
    expect(backend.names()).not.toContain('plaidItemRefresh');
  });

  // The order of the messages counts: the server's own comes first, then the generic one. The link
  // check differs, showing the generic message alone.
  it.each<[LinkCashOutProduct, LinkCashOutMode]>([
    ['cash-advance', 'cashOut'],
    ['budget', 'settings'],
  ])(
    'a refused item refresh of %s in %s mode shows the server’s message first and goes back',
    async (product, updateMode) => {
      const { routes, errors } = open(
        { product, screen: 'PlaidLinkUpdate', params: { updateMode, itemHashid: 'gone' } },
        ACH_USER,
        { ...token, plaidItemRefresh: () => ({ data: null, errors: [{ message: 'Item not found' }] }) },
      );
      await linkOpened();
      act(() => plaidLink.succeed());
      await eventually(() => expect(routes()).toEqual(['Settings']));
      expect(errors).toEqual(['Item not found', SOMETHING_WENT_WRONG]);
    },
  );

  // A null item without errors stays silent here, whereas a refused refresh in the same mode shows
  // two messages.
  it('a budget link in the settings goes back without a message when the refresh names no item', async () => {
    const { routes, errors } = open(
      { product: 'budget', screen: 'PlaidLinkUpdate', params: { updateMode: 'settings', itemHashid: 'b-1' } },
      ACH_USER,
      { ...token, plaidItemRefresh: () => ({ data: { plaidItemRefresh: null } }) },
    );
    await linkOpened();
    act(() => plaidLink.succeed());
    await eventually(() => expect(routes()).toEqual(['Settings']));
    expect(errors).toEqual([]);
  });

  it('a refused update token opens the failure page with the server’s message and Plaid’s code', async () => {
    const { routes, params, errors } = open(
      {
        product: 'cash-advance',
        screen: 'PlaidLinkUpdate',
        params: { updateMode: 'settings', itemHashid: 'gone' },
      },
      ACH_USER,
      {
        plaidLinkUpdate: () => ({
          data: null,
          errors: [
            { message: 'The bank link no longer exists.', extensions: { plaidErrorCode: 'ITEM_NOT_FOUND' } },
          ],
        }),
      },
    );
    await eventually(() => expect(routes()).toEqual(['LinkCashOut', 'PlaidLinkFailed']));
    // The route's `updateMode` arrives as `mode`, and the Plaid code is taken from the error's
    // `extensions`.
    expect(params()).toEqual({
      errorMessage: 'The bank link no longer exists.',
      plaidErrorCode: 'ITEM_NOT_FOUND',
      mode: 'settings',
    });
    expect(screen.getByRole('button', { name: 'Go To Settings' })).toBeOnTheScreen();
    // Suppressed: the page says it itself.
    expect(errors).toEqual([]);
    // Without a token, Link must never have been opened.
    expect(plaidLink.sessions).toEqual([]);
  });

  // Closing Link while cashing out leaves for Home, passing over the Settings route beneath the
  // stack; in settings mode it is a plain step back.
  it.each<[LinkCashOutMode, string[]]>([
    ['cashOut', ['Home']],
    ['settings', ['Settings']],
  ])('a closed Link in %s mode leaves without a message', async (updateMode, expected) => {
    const { routes, errors } = open(
      { product: 'cash-advance', screen: 'PlaidLinkUpdate', params: { updateMode, itemHashid: 'item-1' } },
      ACH_USER,
      token,
    );
    await linkOpened();
    act(() => plaidLink.exit());
    await eventually(() => expect(routes()).toEqual(expected));
    expect(errors).toEqual([]);
  });
});
