/*
 * Pins down the helpers that read CMS records, together with two generated enumeration tables.
 * Plain record literals go in, and the resulting id sets and cent amounts are compared exactly,
 * without a client or a cache.
 */
import {
  directOfferPremiumRewardCents,
  directOfferRewardCents,
  highlightedOfferIds,
  type HighlightedOffer,
} from './cmsRecords';
import { UnderwritingConditionSection, VerticalOfferPlacement } from './generated/cmsEnums';

const highlighted = (id: string, name: string, iDs: string[]): HighlightedOffer => ({
  __typename: 'HighlightedOffer',
  id,
  name,
  iDs,
});

describe('CMS records', () => {
  it('takes the featured ids of every record of a wall together, and of no other wall', () => {
    // The two `besitos` records are kept apart by another wall's, so the result must gather ids
    // across the whole list.
    const records = [
      highlighted('h1', 'besitos', ['b-1002']),
      highlighted('h2', 'bitlabs', ['42']),
      highlighted('h3', 'besitos', ['b-1003']),
      highlighted('h4', 'tapjoy', ['t-1']),
    ];
    expect([...highlightedOfferIds(records, 'besitos')]).toEqual(['b-1002', 'b-1003']);
    expect(highlightedOfferIds(records, 'bitlabs').has(String(42))).toBe(true);
    // A wall that no record names gets an empty set, so callers need no null check.
    expect(highlightedOfferIds(records, 'adjoe').size).toBe(0);
  });

  // The sum 0.1 + 0.2 is slightly above 0.3, and times 100 it is slightly above 30; rounding
  // brings it to exactly 30 cents. A premium of null, 0 or undefined gives null, never 0 cents.
  it.each([
    [5, null, 500, null],
    [2.5, 0, 250, null],
    [10, undefined, 1000, null],
    [0.1 + 0.2, 7.99, 30, 799],
    [50, 75, 5000, 7500],
  ])(
    'reads a reward of %p dollars (premium %p) as %p cents (premium %p)',
    (reward, premium, cents, premiumCents) => {
      const offer = { rewardAmount: reward, rewardAmountPremium: premium as number | null };
      expect(directOfferRewardCents(offer)).toBe(cents);
      expect(directOfferPremiumRewardCents(offer)).toBe(premiumCents);
    },
  );

  it('carries the placements in their declared order, by member name and wire value', () => {
    // Comparing entries as an array fixes their order as well; the object comparison below ignores
    // order.
    expect(Object.entries(VerticalOfferPlacement)).toEqual([
      ['AdvanceTab', 'advanceTab'],
      ['BudgetTab', 'budgetTab'],
      ['Debt', 'debt'],
      ['Featured', 'featured'],
      ['Games', 'games'],
      ['Insurance', 'insurance'],
      ['ScoreTab', 'scoreTab'],
    ]);
    expect(UnderwritingConditionSection).toEqual({ Budget: 'budget', CashAdvance: 'cashAdvance' });
  });
});
