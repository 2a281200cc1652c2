/*
 * Checks that held secret values and values under secret field names are both replaced before data
 * leaves as a report or a console line. Module-level state in the scrubber outlives a single test,
 * so each one starts from a cleared store holding the same token and SSN under one owner.
 */
import { clearHeldSecrets, holdSecrets, REDACTED, redactSecrets, scrubConsole } from './heldSecrets';

const TOKEN = 'eyJhbGciOi.refresh.token';
const SSN = '123456789';

beforeEach(() => {
  clearHeldSecrets();
  // The null and the one-character '1' are filtered out, since only strings of at least four
  // characters are held.
  holdSecrets('userStore', [TOKEN, SSN, null, '1']);
});

describe('secret scrubbing', () => {
  it('replaces held values wherever they hide, and fields named like secrets whatever they hold', () => {
    const error = new Error(`refresh failed for ${TOKEN}`);
    // The SSN in the message matches a held value, while 987654321 was never held and goes only
    // because its key is secret.
    const scrubbed = redactSecrets({
      message: `SSN ${SSN} rejected`,
      error,
      breadcrumbs: [{ data: { variables: { dto: { ssn: '987654321', city: 'Austin' } } } }],
      headers: { authorization: 'Bearer abc', accept: 'application/json' },
      user: { intercomAndroid: 'f3a9c2', intercomApple: '77be01', arrayClientKey: 'arr_9x2', city: 'Austin' },
      amount: 1,
    });
    expect(scrubbed).toEqual({
      message: `SSN ${REDACTED} rejected`,
      error: expect.objectContaining({ message: `refresh failed for ${REDACTED}` }),
      breadcrumbs: [{ data: { variables: { dto: { ssn: REDACTED, city: 'Austin' } } } }],
      headers: { authorization: REDACTED, accept: 'application/json' },
      user: { intercomAndroid: REDACTED, intercomApple: REDACTED, arrayClientKey: REDACTED, city: 'Austin' },
      amount: 1,
    });
    // The original is left as it was.
    expect(error.message).toContain(TOKEN);
  });

  it('still scrubs a token that was held before a sign-out', () => {
    // An empty list replaces what the owner held, but the token stays among the 32 most recently
    // remembered values.
    holdSecrets('userStore', []);
    expect(redactSecrets(`late report about ${TOKEN}`)).toBe(`late report about ${REDACTED}`);
  });

  it('lets warnings and errors reach the console without the secrets in them', () => {
    const written: unknown[][] = [];
    const target = { warn: (...args: unknown[]) => written.push(args), error: () => undefined };
    scrubConsole(target);
    target.warn('token', TOKEN, { pin: '135790' });
    expect(written).toEqual([['token', REDACTED, { pin: REDACTED }]]);
  });
});
