/*
 * Feeds the page reader stored text of varying quality and checks what survives. Damage is
 * contained at the level where it occurs: unusable text gives no pages, a bad page or block is
 * left out alone, and a bad optional field costs only that field.
 */
import { readPageConfig } from './pageConfig';

describe('page configuration reader', () => {
  // The last two rows parse without trouble and fail only the list check.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['text that is not JSON', '[{"id": "foryou",'],
    ['JSON that is not a list', '{"id": "foryou"}'],
    ['a JSON number', '42'],
  ])('reads %s as no pages', (_, value) => {
    expect(readPageConfig(value)).toEqual([]);
  });

  it('keeps pages in order and leaves out entries of the wrong shape', () => {
    // `block3` has an unknown condition and stays, `block4` is a bare string and goes, and
    // `block5` loses only its numeric subtitle. The null page is dropped, while the page without
    // an id is kept and its "none" becomes an empty block list.
    const value = JSON.stringify([
      {
        id: 'foryou',
        title: 'For You',
        blocks: [
          { id: 'block1', type: 'loan-amount', displayCondition: 'non-premium', content: { minAmount: 100 } },
          { id: 'block2', type: 'perks' }, // no display condition
          { id: 'block3', type: 'referral', displayCondition: 'sometimes' },
          'block4',
          { id: 'block5', type: 'surveys', displayCondition: 'premium', title: 'Surveys', subtitle: 7 },
        ],
      },
      null,
      { title: 'No id', blocks: 'none' },
    ]);
    expect(readPageConfig(value)).toEqual([
      {
        id: 'foryou',
        title: 'For You',
        blocks: [
          { id: 'block1', type: 'loan-amount', displayCondition: 'non-premium', content: { minAmount: 100 } },
          { id: 'block2', type: 'perks' },
          { id: 'block3', type: 'referral', displayCondition: 'sometimes' },
          { id: 'block5', type: 'surveys', displayCondition: 'premium', title: 'Surveys' },
        ],
      },
      { title: 'No id', blocks: [] },
    ]);
  });

  // Stores one block with the given condition and returns what is read back. Indexing `[0]` works
  // because a page needs neither id nor title to be kept. `JSON.stringify` omits an undefined
  // property, so that case tests a missing key.
  const withCondition = (displayCondition: unknown) =>
    readPageConfig(JSON.stringify([{ blocks: [{ id: 'b', type: 'perks', displayCondition }] }]))[0].blocks;

  // "members-only" and "Premium" come back unchanged: the reader neither compares with the known
  // conditions nor alters case.
  it.each(['always', 'premium', 'non-premium', 'members-only', 'Premium', ''])(
    'keeps a block under the condition %j as written',
    (displayCondition) => {
      expect(withCondition(displayCondition)).toEqual([{ id: 'b', type: 'perks', displayCondition }]);
    },
  );

  // A condition that is not a text restricts nobody: the block stays, without a condition.
  it.each([undefined, null, 1, true, ['premium']])(
    'keeps a block whose condition is %j, without a condition',
    (displayCondition) => {
      expect(withCondition(displayCondition)).toEqual([{ id: 'b', type: 'perks' }]);
    },
  );

  it.each([
    ['no id', { type: 'perks', displayCondition: 'always' }],
    ['no type', { id: 'b', displayCondition: 'always' }],
    ['a number for a type', { id: 'b', type: 7 }],
  ])('drops a block with %s', (_, stored) => {
    // Only the block goes; its page remains, with an empty list.
    expect(readPageConfig(JSON.stringify([{ blocks: [stored] }]))[0].blocks).toEqual([]);
  });
});
