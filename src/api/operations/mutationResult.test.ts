/*
 * Checks when a mutation counts as succeeded and what answer it then yields. The boolean check is
 * built on the answer reader, so the table of outcomes covers the rules of both, and the last test
 * adds what the boolean cannot show: which value comes back.
 */
import { CombinedGraphQLErrors } from '@apollo/client';

import { mutationAnswer, mutationSucceeded } from './mutationResult';

type Removal = { cardDeleteMine?: boolean | null };
type Added = { basisTheoryTokenAdd?: { hashid: string } | null };

const graphQLError = new CombinedGraphQLErrors({ errors: [{ message: 'Card not found' }] });

describe('mutation success', () => {
  // The instantiated function type makes each outcome fit the `Removal` mutation. Errors appear in
  // both forms, `error` and `errors`, since either one alone must turn a true answer into a
  // failure.
  it.each<[string, Parameters<typeof mutationSucceeded<Removal, 'cardDeleteMine'>>[0], boolean]>([
    ['the field answered true', { data: { cardDeleteMine: true } }, true],
    ['the field answered false', { data: { cardDeleteMine: false } }, false],
    [
      'the field answered null beside an error',
      { data: { cardDeleteMine: null }, error: graphQLError },
      false,
    ],
    ['a data part without the field', { data: {} }, false],
    ['no data at all', { data: null }, false],
    [
      'the field answered but errors came with it',
      { data: { cardDeleteMine: true }, errors: [{ message: 'x' }] },
      false,
    ],
    [
      'the only error is the network error',
      { data: undefined, errors: [{ message: 'Network error' }] },
      false,
    ],
    ['nothing', undefined, false],
  ])('%s: %s', (_, outcome, expected) => {
    expect(mutationSucceeded(outcome, 'cardDeleteMine')).toBe(expected);
  });

  it('hands over the answer of a successful mutation', () => {
    const card = { hashid: 'Cd1' };
    // `toBe` requires the very object from the data, not a copy.
    expect(
      mutationAnswer<Added, 'basisTheoryTokenAdd'>(
        { data: { basisTheoryTokenAdd: card } },
        'basisTheoryTokenAdd',
      ),
    ).toBe(card);
    // The same card is present, but the error beside it outweighs it.
    expect(
      mutationAnswer<Added, 'basisTheoryTokenAdd'>(
        { data: { basisTheoryTokenAdd: card }, error: graphQLError },
        'basisTheoryTokenAdd',
      ),
    ).toBeNull();
  });
});
