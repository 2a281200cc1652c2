/*
 * Feeds hand-built GraphQL error lists to the functions that turn a failed answer into text or
 * codes. The first two tables run each list through both the full parser and the single-text
 * reader, so the two cannot drift apart. The later ones cover the codes carried in the extensions
 * and the requests that the GraphQL layer itself refuses. Together the rows fix the order of
 * precedence: nested validation errors, then direct ones, then the errors' own messages.
 */
import type { GraphQLFormattedError } from 'graphql';

import {
  getMLAErrorCode,
  getPlaidErrorCode,
  getServerError,
  MLAErrorCodes,
  parseServerErrors,
  REQUEST_REFUSED_MESSAGE,
  type ServerErrors,
} from './serverErrors';

/**
 * Without extensions the key is left out entirely, not set to undefined.
 */
const error = (message: string, extensions?: Record<string, unknown>): GraphQLFormattedError => ({
  message,
  ...(extensions ? { extensions } : {}),
});

/**
 * Each field breaks two rules, and only the first in insertion order is shown: "Phone number is
 * invalid" for `phone` and "ZIP must have 5 digits" for `zip`.
 */
const twoFields = {
  phone: { isPhoneNumber: 'Phone number is invalid', isNotEmpty: 'Phone number is required' },
  zip: { length: 'ZIP must have 5 digits', isNumeric: 'ZIP must be numeric' },
};

describe('server errors', () => {
  // Validation errors replace the messages instead of joining them, so "Bad Request" is absent
  // wherever a field has text. Only the first error is searched for them: when the second alone
  // has some, both plain messages are shown. An empty validation object still counts as found, so
  // it gives no text at all and does not fall back to "Bad Request".
  it.each<[string, ServerErrors, string[]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['two plain errors, in order', [error('Not allowed'), error('Try later')], ['Not allowed', 'Try later']],
    [
      'the first message of each field of the nested validation errors',
      [error('Bad Request', { exception: { response: { validationErrors: twoFields } } })],
      ['Phone number is invalid', 'ZIP must have 5 digits'],
    ],
    [
      'validation errors directly under the extensions',
      [error('Bad Request', { validationErrors: { email: { isEmail: 'E-mail is invalid' } } })],
      ['E-mail is invalid'],
    ],
    [
      'the nested validation errors over the direct ones',
      [
        error('Bad Request', {
          validationErrors: { email: { isEmail: 'direct' } },
          exception: { response: { validationErrors: { email: { isEmail: 'nested' } } } },
        }),
      ],
      ['nested'],
    ],
    [
      'the messages when only the second error has validation errors',
      [error('First'), error('Second', { validationErrors: { email: { isEmail: 'ignored' } } })],
      ['First', 'Second'],
    ],
    ['no text for a validation object without fields', [error('Bad Request', { validationErrors: {} })], []],
  ])('parses %s', (_case, errors, texts) => {
    expect(parseServerErrors(errors)).toEqual(texts);
    // The single text is the first of the list, and an empty list gives null, not undefined.
    expect(getServerError(errors)).toBe(texts[0] ?? null);
  });

  // These shapes depart from the usual field-to-rules form. A field may hold a plain string, which
  // must be shown whole and not as its first character. Null or missing messages are dropped,
  // never printed as "null": of the five fields in the third row only `state` has text, since
  // `city` has no rule at all and the first message of `zip` is null. A null `exception` or
  // `response` ends the nested lookup, which then moves on to the direct validation errors and
  // last to the message.
  it.each<[string, ServerErrors, string[]]>([
    [
      'a field message given as a plain text, whole',
      [error('Bad Request', { validationErrors: { email: 'E-mail is invalid' } })],
      ['E-mail is invalid'],
    ],
    [
      'a plain-text field message at the nested path, beside a field of rules',
      [
        error('Bad Request', {
          exception: { response: { validationErrors: { email: 'E-mail is invalid', zip: twoFields.zip } } },
        }),
      ],
      ['E-mail is invalid', 'ZIP must have 5 digits'],
    ],
    [
      'nothing for fields whose messages are null, missing or a null first message',
      [
        error('Bad Request', {
          validationErrors: {
            email: null,
            phone: undefined,
            zip: { length: null },
            city: {},
            state: 'Required',
          },
        }),
      ],
      ['Required'],
    ],
    [
      'nothing for errors whose message is null or missing',
      [
        { message: null } as unknown as GraphQLFormattedError,
        {} as GraphQLFormattedError,
        error('Try later'),
      ],
      ['Try later'],
    ],
    [
      'no text for an only error whose message is null',
      [{ message: null } as unknown as GraphQLFormattedError],
      [],
    ],
    [
      'no text for an only field whose message is null',
      [error('Bad Request', { validationErrors: { email: null } })],
      [],
    ],
    [
      'the generic message for an exception of null',
      [error('Bad Request', { exception: null })],
      ['Bad Request'],
    ],
    [
      'the generic message for a response of null',
      [error('Bad Request', { exception: { response: null } })],
      ['Bad Request'],
    ],
    [
      'the direct validation errors when the nested response is null',
      [
        error('Bad Request', {
          exception: { response: null },
          validationErrors: { email: 'E-mail is invalid' },
        }),
      ],
      ['E-mail is invalid'],
    ],
    ['the generic message for extensions of null', [error('Bad Request', null as never)], ['Bad Request']],
  ])('shows %s', (_case, errors, texts) => {
    expect(parseServerErrors(errors)).toEqual(texts);
    expect(getServerError(errors)).toBe(texts[0] ?? null);
  });

  // Both codes are read from the first error alone, so codes on the second give undefined even
  // when the first carries none. The two are independent: one error can hold both, as in the third
  // row, where `MLAErrorCodes.COVERED` reads back as "covered".
  it.each<[string, ServerErrors, string | undefined, string | undefined]>([
    ['no list', undefined, undefined, undefined],
    ['an empty list', [], undefined, undefined],
    [
      'the first error',
      [error('Failed', { plaidErrorCode: 'ITEM_NOT_FOUND', equifaxResponse: MLAErrorCodes.COVERED })],
      'ITEM_NOT_FOUND',
      'covered',
    ],
    [
      'only the second error',
      [
        error('Failed'),
        error('Also', { plaidErrorCode: 'ITEM_LOGIN_REQUIRED', equifaxResponse: 'insufficient' }),
      ],
      undefined,
      undefined,
    ],
  ])('reads the Plaid and lending-act codes from %s', (_case, errors, plaid, mla) => {
    expect(getPlaidErrorCode(errors)).toBe(plaid);
    expect(getMLAErrorCode(errors)).toBe(mla);
  });
});

// Two separate signs mark a refused request. The validation and parse codes are enough by
// themselves, even without a location. Otherwise an error must have a location and no `path`:
// `BAD_USER_INPUT` is not among the recognised codes, so that row is refused through its location.
// The limit error has the same location but also a `path`, and the last error has neither, so both
// keep their own text.
describe('a request the GraphQL layer refuses', () => {
  const at = [{ line: 1, column: 41 }];
  // The amount is far above 2147483647, the largest `Int`, so it is rejected while the variables
  // are read. The text quotes the variable and its type, which is why the expected result is the
  // app's own message.
  const coercion =
    'Variable "$amount" got invalid value 9999999999900; Int cannot represent non 32-bit signed integer value: 9999999999900';

  // The errors as servers send them: a refusal of the request points into the document only; an error of
  // the backend's own logic names the field of the answer it belongs to.
  it.each<[string, ServerErrors, string]>([
    ['a variable it cannot take', [{ message: coercion, locations: at }], REQUEST_REFUSED_MESSAGE],
    [
      'the same under a code of user input',
      [{ message: coercion, locations: at, extensions: { code: 'BAD_USER_INPUT' } }],
      REQUEST_REFUSED_MESSAGE,
    ],
    [
      'a document that fails validation',
      [
        {
          message: 'Cannot query field "limits" on type "Query".',
          extensions: { code: 'GRAPHQL_VALIDATION' },
        },
      ],
      REQUEST_REFUSED_MESSAGE,
    ],
    [
      'a document it cannot parse',
      [
        {
          message: 'Syntax Error: Expected Name, found <EOF>.',
          extensions: { code: 'GRAPHQL_PARSE_FAILED' },
        },
      ],
      REQUEST_REFUSED_MESSAGE,
    ],
    [
      "the backend's own refusal of a field",
      [{ message: 'Limit is too high', locations: at, path: ['budgetCategoryLimitSet'] }],
      'Limit is too high',
    ],
    ['an error that points nowhere', [{ message: 'Not allowed' }], 'Not allowed'],
  ])('%s shows %p', (_case, errors, shown) => {
    // Only the single shown text is checked here; each list has one error, so it is also the whole
    // result.
    expect(getServerError(errors)).toBe(shown);
  });
});
