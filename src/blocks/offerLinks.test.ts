/*
 * Covers the filling of "{name}" placeholders in partner links, first with a free map of values,
 * then with the fixed names of an offer link, and last the id that marks one press. The offer
 * version passes its arguments to the general one as a map, so the rule that an empty or missing
 * value leaves the placeholder standing holds for both.
 */
import { conversionId, replaceOfferUrlTemplates, replaceUrlTemplates } from './offerLinks';

describe('replaceUrlTemplates', () => {
  const values = { a: 'x', userId: 'u1', empty: '' };

  // With unbalanced braces the match fails at the first "{" because "?" cannot be part of a name,
  // then succeeds at the inner "{a}", leaving the last brace in place. "toString" stays because
  // only the map's own keys count, not inherited ones.
  it.each([
    ['a known name', 'https://p.test/?v={a}', 'https://p.test/?v=x'],
    ['an unknown name', 'https://p.test/?v={b}', 'https://p.test/?v={b}'],
    ['a name in other letter case', 'https://p.test/?v={USERID}', 'https://p.test/?v={USERID}'],
    ['a name whose value is empty', 'https://p.test/?v={empty}', 'https://p.test/?v={empty}'],
    ['empty braces', 'https://p.test/?v={}', 'https://p.test/?v={}'],
    ['a hyphenated name', 'https://p.test/?v={user-id}', 'https://p.test/?v={user-id}'],
    ['unbalanced braces', 'https://p.test/{a?v={a}}', 'https://p.test/{a?v=x}'],
    ['the same name twice', '{a}{a}-{a}', 'xx-x'],
    ['no placeholder', 'https://p.test/path', 'https://p.test/path'],
    ['a name of the object prototype', 'https://p.test/?v={toString}', 'https://p.test/?v={toString}'],
  ])('leaves %s as the rule says', (_, link, expected) => {
    expect(replaceUrlTemplates(link, values)).toBe(expected);
  });

  it('puts values in unencoded and does not scan them again', () => {
    // The text put in for {b} is itself "{a}", and it survives because the replacement makes a
    // single pass over the original link.
    expect(replaceUrlTemplates('/?q={a}&r={b}', { a: 'x & y', b: '{a}' })).toBe('/?q=x & y&r={a}');
  });
});

describe('replaceOfferUrlTemplates', () => {
  it('fills the five fixed names and keeps the text between them', () => {
    const link =
      'https://partner.test/c?app={applicationId}&o={offerId}&u={userId}&cv={conversionId}&s={sourceId}#x';
    // The source is not an argument: {sourceId} becomes "app" for every offer link.
    expect(replaceOfferUrlTemplates(link, 'com.dovi.app', 'offer1', 'user1', 'user1_1700000000000')).toBe(
      'https://partner.test/c?app=com.dovi.app&o=offer1&u=user1&cv=user1_1700000000000&s=app#x',
    );
  });

  // Undefined and the empty text end alike, with the placeholder kept.
  it.each([
    ['left out', undefined, 'https://p.test/?ad={advertisingId}'],
    ['empty', '', 'https://p.test/?ad={advertisingId}'],
    ['given', 'ad-123', 'https://p.test/?ad=ad-123'],
  ])('fills the advertising id only when one is given (%s)', (_, advertisingId, expected) => {
    expect(
      replaceOfferUrlTemplates('https://p.test/?ad={advertisingId}', 'a', 'o', 'u', 'c', advertisingId),
    ).toBe(expected);
  });

  it('keeps the user placeholder for a user without a hashid', () => {
    // The empty fourth argument is what the opening hook passes when the user has no hashid.
    expect(replaceOfferUrlTemplates('https://p.test/?u={userId}', 'a', 'o', '', 'c')).toBe(
      'https://p.test/?u={userId}',
    );
  });
});

it('builds the conversion id from the hashid and the press time in whole milliseconds', () => {
  // The time is already whole, so truncation leaves its digits unchanged and they follow the
  // underscore.
  expect(conversionId('h1', 1700000000123)).toBe('h1_1700000000123');
});
