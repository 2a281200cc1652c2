/*
 * Pins down the values of the block enum and their labels, the rule for who sees a block, and the
 * readers that turn stored block content into typed fields or undefined. Each case calls a plain
 * function with literal input, so nothing is rendered and no state passes from one case to the
 * next. The readers are checked both ways: complete content comes back equal to what went in, and
 * content with a missing or wrongly typed field is refused whole.
 */
import { readCuratedContent, readDebtContent, readLoanContent, readPartnerPostContent } from './blockContent';
import { BlockTypeEnum, BlockTypeNames, DisplayCondition, isBlockShown, isBlockType } from './blockTypes';

describe('block vocabulary', () => {
  it('names the fifteen block kinds in the editor order, each with its label', () => {
    // Object.values follows the declaration order of a string enum, so moving, adding or renaming
    // a member fails here as surely as changing a label.
    expect(Object.values(BlockTypeEnum).map((type) => [type, BlockTypeNames[type]])).toEqual([
      ['adgem-offers', 'Adgem Offers'],
      ['curated-for-you', 'Curated for You'],
      ['partner-post', 'Partner Post'],
      ['referral', 'Referral'],
      ['loan-amount', 'Loan Amount'],
      ['debt-amount', 'Debt Amount'],
      ['perks', 'Perks'],
      ['besitos-offers', 'Besitos Offers'],
      ['leaderboard', 'Leaderboard'],
      ['banking-offers', 'Banking Offers'],
      ['card-offers', 'Card Offers'],
      ['surveys', 'Surveys'],
      ['direct-offers', 'Direct Offers'],
      ['bitlabs-tasks', 'Bitlabs Tasks'],
      ['adjoe-offers', 'Adjoe Offers'],
    ]);
    expect(isBlockType('perks')).toBe(true);
    // The guard compares with the stored values, not the labels, and letter case counts.
    expect(isBlockType('Perks')).toBe(false);
  });

  // A null or undefined status is not equal to the active one, so it counts as non-premium. The
  // "sometimes" and undefined conditions match neither comparison and fall through to the final
  // true, whatever the membership.
  it.each([
    [DisplayCondition.ALWAYS, 'active', true],
    [DisplayCondition.ALWAYS, 'inactive', true],
    [DisplayCondition.PREMIUM, 'active', true],
    [DisplayCondition.PREMIUM, 'inactive', false],
    [DisplayCondition.PREMIUM, null, false],
    [DisplayCondition.NON_PREMIUM, 'active', false],
    [DisplayCondition.NON_PREMIUM, 'inactive', true],
    [DisplayCondition.NON_PREMIUM, undefined, true],
    ['sometimes', 'inactive', true],
    ['sometimes', 'active', true],
    [undefined, 'inactive', true],
    [undefined, 'active', true],
    [undefined, null, true],
  ])('a "%s" block for a user whose membership is %s is shown: %s', (condition, status, shown) => {
    expect(isBlockShown(condition, status)).toBe(shown);
  });
});

describe('block content', () => {
  it('reads the content of each kind that has one', () => {
    expect(readCuratedContent({ placement: 'debt' })).toEqual({ placement: 'debt' });
    // An empty offer id is still a readable text here, unlike the empty placement refused further
    // down.
    expect(readPartnerPostContent({ partnerPostOfferId: '' })).toEqual({ partnerPostOfferId: '' });
    expect(readLoanContent({ link: 'https://l.test', minAmount: 100, maxAmount: 10000 })).toEqual({
      link: 'https://l.test',
      minAmount: 100,
      maxAmount: 10000,
    });
    expect(
      readDebtContent({ linkMore: 'm', linkLess: 'l', minAmount: 1000, maxAmount: 50000, threshold: 20000 }),
    ).toEqual({ linkMore: 'm', linkLess: 'l', minAmount: 1000, maxAmount: 50000, threshold: 20000 });
  });

  // Each row spoils one field of otherwise good content. The text "100" is not converted to a
  // number, and one bad field makes the whole block undefined rather than partly filled.
  it.each([
    ['no content', undefined],
    ['an amount written as text', { link: 'https://l.test', minAmount: '100', maxAmount: 10000 }],
    ['no link', { minAmount: 100, maxAmount: 10000 }],
    ['an amount that is not a number', { link: 'https://l.test', minAmount: 100, maxAmount: null }],
  ])('reads a loan block with %s as unreadable', (_, content) => {
    // The cast lets rows of different shapes, undefined included, through the reader's parameter
    // type.
    expect(readLoanContent(content as Record<string, unknown> | undefined)).toBeUndefined();
  });

  it('reads a debt block without a threshold, a curated block without a placement as unreadable', () => {
    expect(readDebtContent({ linkMore: 'm', linkLess: 'l', minAmount: 1, maxAmount: 2 })).toBeUndefined();
    expect(readCuratedContent({ placement: '' })).toBeUndefined();
    // The key is absent here; present but empty, it would be read.
    expect(readPartnerPostContent({})).toBeUndefined();
  });
});
