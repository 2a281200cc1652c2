/*
 * Holds documents made by `operationDocument` against what graphql's own `parse`, `print` and
 * `visit` make of the same text. The shared fragment and query show what is shared, while a
 * document of its own is used for rewriting.
 */
import { Kind, parse, print, visit } from 'graphql';

import { operationDocument } from './operationDocument';

const FRAGMENT = operationDocument('fragment Amount on CashAdvanceDto{amount fee}');
const QUERY = operationDocument('query advance($hashid:ID!){cashAdvance(hashid:$hashid){hashid ...Amount}}', [
  FRAGMENT,
]);

describe('operation documents kept as text', () => {
  it('reads as the parsed text with its fragment, the fragment’s one definition shared, parsed once', () => {
    expect(print(QUERY)).toBe(
      print(
        parse(
          'query advance($hashid: ID!) { cashAdvance(hashid: $hashid) { hashid ...Amount } } fragment Amount on CashAdvanceDto { amount fee }',
        ),
      ),
    );
    expect(QUERY.definitions[1]).toBe(FRAGMENT.definitions[0]);
    // A getter that parsed on each read would give a new array here, so equal identity means the
    // first read settled the value.
    expect(QUERY.definitions).toBe(QUERY.definitions);
  });

  it('can be rewritten the way the client’s transforms rewrite a document', () => {
    const fresh = operationDocument('query me{userMe{hashid}}');
    const typed = visit(fresh, {
      // The visitor runs for the root selection too, which is why the expected text has a second
      // `__typename` beside `userMe`.
      SelectionSet: (set) => ({
        ...set,
        selections: [...set.selections, { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } }],
      }),
    });
    expect(print(typed)).toBe('query me {\n  userMe {\n    hashid\n    __typename\n  }\n  __typename\n}');
    // The document itself stays as written.
    expect(print(fresh)).toBe('query me {\n  userMe {\n    hashid\n  }\n}');
  });
});
