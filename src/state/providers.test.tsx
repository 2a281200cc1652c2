/*
 * Mounts the link cash-out stack with a probe among its children and checks what the cash-advance
 * and rewards contexts give for a given user and scripted backend answers. The probe copies both
 * context values into a shared object after it renders, and the tests poll that object with
 * `eventually` or read it straight after an app-state event. Two tests hold the wall clock still,
 * because the advance's details depend on the time at which they are judged. The last group calls
 * the hooks with no provider above them and expects their own error messages.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useCashAdvance, type CashAdvanceContextValue } from './CashAdvanceProvider';
import { useRewards, type RewardsContextValue } from './RewardsProvider';
import { emitAppStateChange } from '../platform/appState/appStateEvents.testing';
import {
  renderLinkCashOutStack,
  type LinkCashOutStackUnderTest,
} from '../screens/cash-out/LinkCashOutStack.testing';
import { NormalizedTransferStatus } from '../api/generated/backendEnums';
import { advanceRecord, bankLinkRecord, transferRecord } from '../testing/records.testing';
import { eventually } from '../testing/app.testing';

let bed: LinkCashOutStackUnderTest | undefined;
// Gives back `Date.now` and `console.error`, which some tests replace; without it a clock stopped
// in one test would stay stopped in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Filled from an effect, so it holds the values of a committed render and not of one React may
 * have thrown away.
 */
const seen: { advance?: CashAdvanceContextValue; rewards?: RewardsContextValue } = {};
/**
 * Draws nothing, but has to sit beneath both providers, since each hook throws outside its own.
 */
function Probe() {
  const advance = useCashAdvance();
  const rewards = useRewards();
  useEffect(() => {
    seen.advance = advance;
    seen.rewards = rewards;
  });
  return null;
}

/**
 * Returns a responder, not an answer: the scripted backend calls it when the query arrives. With
 * no arguments it answers with an empty list.
 */
const items =
  (...list: ReturnType<typeof bankLinkRecord>[]) =>
  () => ({ data: { plaidItemsMine: list } });
const current = (advance: ReturnType<typeof advanceRecord> | null) => () => ({
  data: { cashAdvanceCurrent: advance },
});

/**
 * `children` comes after the spread, so the probe is drawn whatever the options hold.
 */
function mount(options: Parameters<typeof renderLinkCashOutStack>[0]) {
  bed = renderLinkCashOutStack({ ...options, children: <Probe /> });
  return bed;
}

describe('CashAdvanceProvider', () => {
  it('holds nothing for a user who never was a member, and asks for neither list nor advance', async () => {
    const { backend } = mount({ user: { stripeSubStatus: 'inactive', stripeSubId: null } });
    // The wait comes first because a missing request proves nothing until the tree has begun to
    // ask; the check on `cashAdvanceCurrent` would otherwise pass at once.
    await eventually(() => expect(backend.names()).toContain('plaidItemsMine'));
    // The list above is the rewards provider's; the cash-advance provider asks for nothing.
    expect(backend.names()).not.toContain('cashAdvanceCurrent');
    expect(seen.advance).toMatchObject({
      cashAdvance: undefined,
      hasAnyStartedAdvanceLink: undefined,
      hasAnyActiveAdvanceLink: undefined,
      displayFullCashAdvanceUI: undefined,
    });
    // The transfer is taken out because it is no flag. What remains is filtered by truthiness, so
    // a further flag that turns on without an advance fails the comparison below.
    const { advanceTransfer, ...flags } = seen.advance!.details;
    expect(advanceTransfer).toBeUndefined();
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([['isPendingActive', true]]);
  });

  // A subscription id beside an inactive status is what marks the former member; the user of the
  // test above has the same status but a null id.
  it('gives a former member with a ready link the full interface, but no current advance', async () => {
    const { backend } = mount({
      user: { stripeSubStatus: 'inactive', stripeSubId: 'sub_old' },
      answers: { plaidItemsMine: items(bankLinkRecord()), cashAdvanceCurrent: current(advanceRecord()) },
    });
    await eventually(() => expect(seen.advance?.displayFullCashAdvanceUI).toBe(true));
    expect(seen.advance?.cashAdvance).toBeUndefined();
    // The backend has an advance ready to give, so the undefined value above comes from not
    // asking, not from an empty answer.
    expect(backend.names()).not.toContain('cashAdvanceCurrent');
  });

  it('sets both link flags for a member with a started and a ready cash-advance link', async () => {
    mount({
      user: { stripeSubStatus: 'active' },
      answers: {
        plaidItemsMine: items(
          bankLinkRecord({ hashid: 'a', paveReadyAt: null }),
          bankLinkRecord({ hashid: 'b' }),
          bankLinkRecord({ hashid: 'c', linkType: 'BUDGET' }),
        ),
        cashAdvanceCurrent: current(advanceRecord()),
      },
    });
    // `advanceRecord()` is called without overrides here, so this id is the record's own default.
    await eventually(() => expect(seen.advance?.cashAdvance?.hashid).toBe('ca-1'));
    expect(seen.advance).toMatchObject({
      hasAnyStartedAdvanceLink: true,
      hasAnyActiveAdvanceLink: true,
      displayFullCashAdvanceUI: true,
    });
  });

  it('judges the advance again when the app comes back, not while it stays open', async () => {
    // The retry time is start + 1000 ms. At the start it lies one second ahead, so `canTryAgain`
    // is false; at start + 5000 it is four seconds past, yet the flag may turn only with the
    // return to `active`.
    const start = Date.parse('2025-03-05T12:00:00.000Z');
    // Only the wall clock stops. `eventually` measures its deadline with `performance.now`, so its
    // waits still run out.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    mount({
      user: { stripeSubStatus: 'active' },
      answers: {
        cashAdvanceCurrent: current(
          advanceRecord({ status: 'failed', canTryAgainAt: new Date(start + 1000).toISOString() }),
        ),
      },
    });
    await eventually(() => expect(seen.advance?.cashAdvance).toBeDefined());
    expect(seen.advance?.details.canTryAgain).toBe(false);
    clock.mockReturnValue(start + 5000);
    // Going to the background must not trigger a new judgement, although the clock has already
    // passed the retry time.
    emitAppStateChange('background');
    expect(seen.advance?.details.canTryAgain).toBe(false);
    emitAppStateChange('active');
    expect(seen.advance?.details.canTryAgain).toBe(true);
  });

  // The repayment date begins seven days ahead, which shows the button. The second answer sets it
  // to start + 30 s while the clock reads start + 60 s: judged by the new time it is 30 seconds
  // past, but judged by the time of mounting it would still lie 30 seconds ahead and the repayment
  // would not show as pending.
  it('judges the advance again when it changes, so a repayment shows as pending at once', async () => {
    const start = Date.parse('2025-03-05T12:00:00.000Z');
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const transfer = transferRecord({
      providerStatus: 'settled',
      status: NormalizedTransferStatus.Succeeded,
      createdAt: '2025-03-01T00:00:00.000Z',
      updatedAt: '2025-03-01T00:00:00.000Z',
      paymentMethodDesc: 'Harbor Bank 6789',
    });
    const { backend } = mount({
      user: { stripeSubStatus: 'active' },
      answers: {
        cashAdvanceCurrent: current(
          advanceRecord({ transfers: [transfer], attemptRepayAt: '2025-03-12T12:00:00.000Z' }),
        ),
      },
    });
    await eventually(() => expect(seen.advance?.details.showRepayButton).toBe(true));
    // The user repays: the backend moves the repayment date to its own "now", a little after ours.
    clock.mockReturnValue(start + 60000);
    backend.answer({
      cashAdvanceCurrent: current(
        advanceRecord({ transfers: [transfer], attemptRepayAt: new Date(start + 30000).toISOString() }),
      ),
    });
    // Polling fetches the new answer without any app-state change, so the changed advance alone
    // has to bring about the new judgement.
    seen.advance!.startPolling(100);
    await eventually(() => expect(seen.advance?.details.isRepaying).toBe(true));
    // Stopped as soon as the answer is in, so that no further requests go out during the last
    // check.
    seen.advance!.stopPolling();
    expect(seen.advance?.details.showRepayButton).toBe(false);
  });
});

describe('RewardsProvider', () => {
  // The balance is lifetime less paid out less on hold, in cents: 1500 - 400 - 100 = 1000 can just
  // be redeemed, 1500 - 400 - 101 = 999 cannot. Null amounts count as zero, so 2000 stays 2000.
  it.each<[string, Record<string, number | null>, number, boolean]>([
    [
      'exactly $10',
      { rewardsLifetimeAmount: 1500, rewardsPaidOutAmount: 400, rewardsOnHoldAmount: 100 },
      1000,
      true,
    ],
    [
      'one cent short',
      { rewardsLifetimeAmount: 1500, rewardsPaidOutAmount: 400, rewardsOnHoldAmount: 101 },
      999,
      false,
    ],
    [
      'missing amounts as nothing',
      { rewardsLifetimeAmount: 2000, rewardsPaidOutAmount: null, rewardsOnHoldAmount: null },
      2000,
      true,
    ],
  ])('a balance of %s', async (_, amounts, balance, canRedeem) => {
    // The cast lets the loosely typed table rows through, so the compiler does not check their
    // field names against the user record.
    mount({ user: amounts as never });
    await eventually(() => expect(seen.rewards?.hasAnyActiveRewardsLink).toBe(false));
    expect(seen.rewards).toMatchObject({ myBalance: balance, canRedeem });
  });

  // Neither membership nor `paveReadyAt` is needed for the rewards flag.
  it('counts a rewards link whose bank data are not ready, for a user who is not a member', async () => {
    mount({
      user: { stripeSubStatus: 'inactive' },
      answers: { plaidItemsMine: items(bankLinkRecord({ linkType: 'REWARDS', paveReadyAt: null })) },
    });
    await eventually(() => expect(seen.rewards?.hasAnyActiveRewardsLink).toBe(true));
  });
});

describe('the provider hooks outside their providers', () => {
  it.each<[string, () => unknown, string]>([
    ['useCashAdvance', useCashAdvance, 'useCashAdvance must be used within the CashAdvanceContext.Provider'],
    ['useRewards', useRewards, 'useRewards must be used within the RewardsContext.Provider'],
  ])('%s fails with its message', (_, hook, message) => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Hooks may run only while a component renders, hence this wrapper around the bare call.
    function Outside() {
      hook();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(message);
  });
});
