import type { GraphQLFormattedError } from 'graphql';

import {
  getMLAErrorCode,
  getPlaidErrorCode,
  getServerError,
  MLAErrorCodes,
  parseServerErrors,
  type ServerErrors,
} from './serverErrors';

const error = (message: string, extensions?: Record<string, unknown>): GraphQLFormattedError => ({
  message,
  ...(extensions ? { extensions } : {}),
});

const twoFields = {
  phone: { isPhoneNumber: 'Phone number is invalid', isNotEmpty: 'Phone number is required' },
  zip: { length: 'ZIP must have 5 digits', isNumeric: 'ZIP must be numeric' },
};

describe('server errors', () => {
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
    expect(getServerError(errors)).toBe(texts[0] ?? null);
  });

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
