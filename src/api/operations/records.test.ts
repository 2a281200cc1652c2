/*
 * Pins the readings in `records.ts` with plain literals, without mocks or shared state: each case
 * hands one function a partial record and checks the value it derives. The tables cover readings
 * where several fields decide together.
 */
import {
  isActiveBankLink,
  membershipState,
  readPaymentMethodCard,
  spendableRewardsAmount,
  sweepstakesEntryCount,
} from './records';

describe('shared record readings', () => {
  it('spends lifetime rewards less paid out and on hold', () => {
    expect(
      spendableRewardsAmount({
        rewardsLifetimeAmount: 500,
        rewardsPaidOutAmount: 100,
        rewardsOnHoldAmount: 50,
      }),
    ).toBe(350);
  });

  it('counts a null sweepstakes entry count as none', () => {
    expect(sweepstakesEntryCount({ sweepstakesActiveEntryCount: null })).toBe(0);
    expect(sweepstakesEntryCount({ sweepstakesActiveEntryCount: 3 })).toBe(3);
  });

  // The two 'inactive' rows differ only in the subscription id: 'sub_1' gives formerMember, null
  // gives neverSubscribed.
  it.each([
    [{ stripeSubStatus: 'active', stripeSubId: 'sub_1' }, 'member'],
    [{ stripeSubStatus: 'inactive', stripeSubId: 'sub_1' }, 'formerMember'],
    [{ stripeSubStatus: 'inactive', stripeSubId: null }, 'neverSubscribed'],
  ])('reads %j as %s', (user, state) => {
    expect(membershipState(user)).toBe(state);
  });

  it('tells a started bank link from an active one', () => {
    expect(isActiveBankLink({ paveReadyAt: null })).toBe(false);
    expect(isActiveBankLink({ paveReadyAt: '2025-01-01T00:00:00.000Z' })).toBe(true);
  });

  // A bare string such as 'pm_123' has no card to read, and a card with only a brand fails at the
  // missing `last4`, so neither becomes a half-filled card.
  it.each([
    [
      { card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 } },
      { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2030 },
    ],
    [null, null],
    ['pm_123', null],
    [{ card: { brand: 'visa' } }, null],
  ])('reads the default payment method %j', (method, card) => {
    expect(readPaymentMethodCard(method)).toEqual(card);
  });
});
