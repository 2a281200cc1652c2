/*
 * Checks which page a user lands on when a link opens the cash-out stack, for the three products
 * and for different lists of linked banks. `open` turns a path into navigation state and mounts
 * the stack with the later backend calls left hanging, so the route list stays at the dispatcher's
 * choice. The tests vary the user and the bank links, wait for the routes to settle, and then look
 * at parameters, sent operations or error messages. The last test skips the dispatcher and enters
 * at a named screen.
 */
import { screen } from '@testing-library/react-native';

import { renderLinkCashOutStack, type LinkCashOutStackUnderTest } from './LinkCashOutStack.testing';
import { advanceRecord, bankLinkRecord } from '../../testing/records.testing';
import { eventually } from '../../testing/app.testing';
import { unanswered } from '../../testing/scriptedBackend.testing';
import { REWARDS_MINIMUM_MESSAGE } from './LinkCashOutRoute';
import { resolveLinkPath } from '../../app/navigation/linking';

const GUARDS = { canViewAdmin: false, canBudget: true, devRoutes: true };
/**
 * The `!` states that each path used here resolves; a path the guards turned away would give the
 * stack no starting state.
 */
const linkState = (path: string) => resolveLinkPath(path, GUARDS)!;

let bed: LinkCashOutStackUnderTest | undefined;

/**
 * The order of the spreads matters: a test's own answers come last and may replace a hanging
 * default, while the path given here overrides an `initialState` in the options.
 */
function open(path: string, options: Parameters<typeof renderLinkCashOutStack>[0] = {}) {
  bed = renderLinkCashOutStack({
    ...options,
    // The link check and the bank-link page wait, so the dispatcher's choice is what the test sees.
    answers: {
      plaidItemCashAdvanceRefresh: unanswered,
      plaidItemRewardsRefresh: unanswered,
      plaidLinkCashAdvanceBegin: unanswered,
      plaidLinkBudgetBegin: unanswered,
      plaidLinkRewardsBegin: unanswered,
      ...options.answers,
    },
    initialState: linkState(path),
  });
  return bed;
}

/**
 * Returns a function because answers are called per request. With no arguments it gives an empty
 * list, which is an answer and not a failure.
 */
const items =
  (...list: ReturnType<typeof bankLinkRecord>[]) =>
  () => ({ data: { plaidItemsMine: list } });
const member = { stripeSubStatus: 'active' };

describe('entering the cash-out stack by a link', () => {
  it.each(['cash-advance', 'budget'])(
    'sends a user who is not a member to the enrolment for %s',
    async (product) => {
      const { routes, params, backend } = open(`cash-out/${product}`, {
        user: { stripeSubStatus: 'inactive', stripeSubId: 'sub_1' },
      });
      // The whole stack is replaced: the cash-out route no longer lies beneath the enrolment page,
      // which gets the product to know where the user was heading.
      await eventually(() => expect(routes()).toEqual(['Subscribe']));
      expect(params()).toEqual({ product });
      expect(backend.names()).not.toContain('plaidLinkCashAdvanceBegin');
    },
  );

  // A record without overrides counts as a ready cash-advance link, and `paveReadyAt: null` makes
  // it merely started. A link of another type is treated like having none.
  it.each<[string, ReturnType<typeof bankLinkRecord>[], string[]]>([
    ['a ready link', [bankLinkRecord()], ['LinkCashOut', 'PlaidLinkTest']],
    ['only a started link', [bankLinkRecord({ paveReadyAt: null })], ['LinkCashOut', 'WaitingForPave']],
    ['a budget link only', [bankLinkRecord({ linkType: 'BUDGET' })], ['LinkCashOut', 'PlaidLink']],
    ['no link', [], ['LinkCashOut', 'PlaidLink']],
  ])('a member with %s goes on from the cash-advance entry', async (_, list, expected) => {
    const { routes, params } = open('cash-out/cash-advance', {
      user: member,
      answers: {
        plaidItemsMine: items(...list),
        cashAdvanceCurrent: () => ({ data: { cashAdvanceCurrent: null } }),
      },
    });
    await eventually(() => expect(routes()).toEqual(expected));
    // The three possible pages get the same `mode`, so this holds for each row.
    expect(params()).toEqual({ mode: 'cashOut' });
  });

  it('waits for the list of links before it decides, so a ready link is never linked again', async () => {
    let answer!: () => void;
    // The promise callback runs at once, so `answer` is assigned before the stack is mounted. The
    // list then stays open until the test calls it.
    const listed = new Promise<void>((resolve) => (answer = resolve));
    const { routes, backend } = open('cash-out/cash-advance', {
      user: member,
      answers: {
        plaidItemsMine: () => listed.then(() => ({ data: { plaidItemsMine: [bankLinkRecord()] } })),
      },
    });
    // Waits until the request has gone out, so the two checks below observe a dispatcher that is
    // waiting, not one that has not started.
    await eventually(() => expect(backend.names()).toContain('plaidItemsMine'));
    expect(screen.getByTestId('black-logo-screen')).toBeOnTheScreen();
    // The entry route is still on top: no step may be taken while the flags are unset.
    expect(routes()).toEqual(['LinkCashOut', 'LinkCashOutRoute']);
    answer();
    await eventually(() => expect(routes()).toEqual(['LinkCashOut', 'PlaidLinkTest']));
    // The route list alone could miss a short detour through the link page, but the operation that
    // page starts with would show up here.
    expect(backend.names()).not.toContain('plaidLinkCashAdvanceBegin');
  });

  it('returns to the tabs when the list of links cannot be had', async () => {
    const { routes } = open('cash-out/cash-advance', {
      user: member,
      answers: { plaidItemsMine: () => ({ errors: [{ message: 'Internal server error' }] }) },
    });
    // With an error the wait ends, but the active-link flag is still undefined. The dispatcher
    // goes home then, as it cannot tell whether the user has a link.
    await eventually(() => expect(routes()).toEqual(['Home']));
  });

  // Budget differs from cash advance in the first row: a ready link needs no further page, so the
  // visit ends at the tabs instead of at PlaidLinkTest.
  it.each<[string, ReturnType<typeof bankLinkRecord>[], string[]]>([
    ['a ready budget link: straight back to the tabs', [bankLinkRecord({ linkType: 'BUDGET' })], ['Home']],
    [
      'a started budget link',
      [bankLinkRecord({ linkType: 'BUDGET', paveReadyAt: null })],
      ['LinkCashOut', 'WaitingForPave'],
    ],
    ['a cash-advance link only', [bankLinkRecord()], ['LinkCashOut', 'PlaidLink']],
  ])('budget entry with %s', async (_, list, expected) => {
    const { routes } = open('cash-out/budget', {
      user: member,
      answers: { plaidItemsMine: items(...list) },
    });
    await eventually(() => expect(routes()).toEqual(expected));
  });

  // 1000 cents is the lowest balance that passes, and the test below takes the value just under
  // it.
  it.each<[number, ReturnType<typeof bankLinkRecord>[], string[]]>([
    [1000, [bankLinkRecord({ linkType: 'REWARDS' })], ['LinkCashOut', 'PlaidLinkTest']],
    [1000, [], ['LinkCashOut', 'PlaidLink']],
  ])('a rewards balance of %d cents goes on to the link pages', async (balance, list, expected) => {
    // The subscription is inactive on purpose: rewards visits go on without a membership, unlike
    // the other two products.
    const { routes, errors } = open('cash-out/rewards', {
      user: { stripeSubStatus: 'inactive', rewardsLifetimeAmount: balance },
      answers: { plaidItemsMine: items(...list) },
    });
    await eventually(() => expect(routes()).toEqual(expected));
    expect(errors).toEqual([]);
  });

  it('a rewards balance of 999 cents ends the visit with the minimum message', async () => {
    // 1500 earned, less 400 paid out and 101 on hold, leaves 999 cents. The ready rewards link
    // does not help, because the balance is checked before the links are looked at.
    const { routes, errors } = open('cash-out/rewards', {
      user: { rewardsLifetimeAmount: 1500, rewardsPaidOutAmount: 400, rewardsOnHoldAmount: 101 },
      answers: { plaidItemsMine: items(bankLinkRecord({ linkType: 'REWARDS' })) },
    });
    await eventually(() => expect(routes()).toEqual(['Home']));
    // Exactly one entry: the decision is taken once, so later renders must not show the message
    // again.
    expect(errors).toEqual([REWARDS_MINIMUM_MESSAGE]);
  });
});

describe('opening the stack at a screen', () => {
  it('starts at the named screen with its parameters, under the product of the visit', async () => {
    // Mounts with `entry` instead of a path, so no link is resolved and the `open` defaults do not
    // apply.
    bed = renderLinkCashOutStack({
      user: member,
      answers: { cashAdvanceCurrent: () => ({ data: { cashAdvanceCurrent: advanceRecord() } }) },
      entry: {
        product: 'cash-advance',
        screen: 'PlaidLinkFailed',
        params: { mode: 'cashOut', errorMessage: 'Your bank declined the transfer.' },
      },
    });
    await eventually(() => expect(screen.getByText('Your bank declined the transfer.')).toBeOnTheScreen());
    // The named screen is the only one inside the stack; the dispatcher's route is not left
    // beneath it.
    expect(bed.routes()).toEqual(['LinkCashOut', 'PlaidLinkFailed']);
  });
});
