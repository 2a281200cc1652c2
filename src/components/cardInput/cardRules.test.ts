/*
 * Pins down the card form's rules without drawing the form: the masks for the number and the
 * security code, the expiry check and the card data built for the vault. Masks are compared as
 * text, with made-up brands for the edge cases and the real validator for two typed prefixes,
 * while the expiry cases pass in their own clock.
 */
import { cardNumberMask, cvcMask, isExpiryValid, vaultCardData } from './cardRules';
import { cardNumberRules } from '../../platform/cardValidator/cardNumberRules';
import type { CardBrand } from '../../platform/cardValidator/types';

/** The mask as text: "9" for a digit slot, the literal otherwise. */
const shape = (mask: unknown) =>
  (mask as (string | RegExp)[]).map((slot) => (typeof slot === 'string' ? slot : '9')).join('');

/**
 * The masks read only `lengths[0]`, `gaps` and `code.size`, so `type` is a filler.
 */
const brand = (lengths: number[], gaps: number[], size = 3): CardBrand => ({
  type: 'x',
  lengths,
  gaps,
  code: { size },
});

describe('card number mask', () => {
  it.each<[string, CardBrand | null, string]>([
    ['no brand yet: four groups of four', null, '9999 9999 9999 9999'],
    ['a fifteen-digit brand with gaps 4 and 10', brand([15], [4, 10]), '9999 999999 99999'],
    ['the first length is the one masked', brand([16, 18, 19], [4, 8, 12]), '9999 9999 9999 9999'],
    ['a brand without lengths or gaps', brand([], []), '9999 9999 9999 9999'],
    ['a gap at the end leaves no trailing space', brand([14], [4, 10, 14]), '9999 999999 9999'],
  ])('%s', (_, card, expected) => {
    expect(shape(cardNumberMask(card))).toBe(expected);
  });

  // The typed prefix goes through the validator first, so a change to a brand's lengths or gaps
  // there shows up here as a different grouping.
  it('gives the real brands their own groups', () => {
    expect(shape(cardNumberMask(cardNumberRules.number('3782').card))).toBe('9999 999999 99999');
    expect(shape(cardNumberMask(cardNumberRules.number('4111').card))).toBe('9999 9999 9999 9999');
  });

  it('takes as many code digits as the brand has, three without one', () => {
    expect(shape(cvcMask(brand([15], [4, 10], 4)))).toBe('9999');
    expect(shape(cvcMask(null))).toBe('999');
  });
});

describe('expiry', () => {
  // The fixed clock keeps the results the same on whatever day the tests run.
  const now = new Date(2025, 2, 17, 23, 59); // 17 March 2025, local time

  it.each<[string, boolean]>([
    ['03/25', true], // the current month is still good
    ['02/25', false],
    ['12/24', false],
    ['04/25', true],
    ['01/26', true],
    ['00/26', false],
    ['13/25', false],
    ['99/30', false],
    ['3/25', false],
    ['03/2', false],
    ['', false],
  ])('%p is %p', (expiry, valid) => {
    expect(isExpiryValid(expiry, now)).toBe(valid);
  });

  // The two clocks are one minute apart: `02/25` passes until February ends and fails at midnight,
  // once the start of the current month is 1 March.
  it('turns over on the first of the month in the device calendar', () => {
    expect(isExpiryValid('02/25', new Date(2025, 1, 28, 23, 59))).toBe(true);
    expect(isExpiryValid('02/25', new Date(2025, 2, 1, 0, 0))).toBe(false);
  });
});

// `toEqual` fails on an extra key that holds a value, so the exact object also proves that the
// name was left out.
it('hands the vault the digits, the month and the four-digit year, and never the name', () => {
  expect(
    vaultCardData({
      nameOnCard: 'Ada Byron',
      cardNumber: '3782 822463 10005',
      expiration: '08/29',
      cvv: '1234',
      zip: '73301',
      isValid: true,
    }),
  ).toEqual({
    number: '378282246310005',
    expiration_month: 8,
    expiration_year: 2029,
    cvc: '1234',
    zip: '73301',
  });
});
