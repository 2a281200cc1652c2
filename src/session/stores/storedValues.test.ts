/*
 * Runs the stored-value readers over a table of fitting and unfitting inputs, one test per row. A
 * row holds its title, the reader, the stored value and the expected result, where undefined means
 * the value was refused.
 */
import {
  MAX_STORED_TEXT_LENGTH,
  orNull,
  readBoolean,
  readRecord,
  readText,
  readTokenPair,
  readUserRecord,
  readUserSecrets,
  type StoredReader,
} from './storedValues';

describe('stored value readers', () => {
  // The oversized text is 10,001 characters, one past the bound of 10,000, which readText still
  // accepts.
  it.each<[string, StoredReader<unknown>, unknown, unknown]>([
    ['a boolean', readBoolean, true, true],
    ['no boolean in "yes"', readBoolean, 'yes', undefined],
    ['a text', readText, 'push-1', 'push-1'],
    ['no text in a number', readText, 5, undefined],
    [
      'no text in one longer than any the app keeps',
      readText,
      'x'.repeat(MAX_STORED_TEXT_LENGTH + 1),
      undefined,
    ],
    ['null where null is allowed', orNull(readText), null, null],
    ['nothing where null is allowed but the value is missing', orNull(readText), undefined, undefined],
    ['no record in a list', readRecord, ['a'], undefined],
    ['no record in null', readRecord, null, undefined],
    [
      'a token pair without its other members',
      readTokenPair,
      { accessToken: 'a', refreshToken: 'r', extra: 1 },
      { accessToken: 'a', refreshToken: 'r' },
    ],
    ['no token pair in half a pair', readTokenPair, { accessToken: 'a' }, undefined],
    ['no user record in a record that names no user', readUserRecord, { firstName: 'Ada' }, undefined],
    [
      'the user’s secrets that fit, and only secrets',
      readUserSecrets,
      { ssn: 5, dob: '1990-12-10', firebaseToken: null, firstName: 'Ada' },
      { dob: '1990-12-10', firebaseToken: null },
    ],
    ['no secrets in a text', readUserSecrets, '{"ssn":"1"}', undefined],
  ])('reads %s', (_, read, stored, expected) => {
    // Compares by structure, since readTokenPair and readUserSecrets build new objects; a leftover
    // `extra: 1` or `firstName` would fail its row.
    expect(read(stored)).toEqual(expected);
  });
});
