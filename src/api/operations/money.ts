// Money is whole cents inside the app. Amounts that arrive or are typed in dollars become cents here, once.

/**
 * Dollars to whole cents, rounded to the nearest cent (halves away from zero). The dollars are scaled by
 * their decimal text rather than multiplied as a float, which would turn 4.35 into 434.99999999999994 and
 * so into 434 when cut off.
 */
export function dollarsToCents(dollars: number): number {
  if (!Number.isFinite(dollars)) return 0;
  const magnitude = Math.abs(dollars);
  let scaled = Number(`${magnitude}e2`);
  // Very large or very small numbers print in exponent form, which the text scaling cannot take.
  if (!Number.isFinite(scaled)) scaled = magnitude * 100;
  const cents = Math.round(scaled);
  return dollars < 0 && cents !== 0 ? -cents : cents;
}

/** The backend takes amounts as GraphQL's `Int`, a signed 32-bit integer: the largest it takes, in cents. */
export const MAX_AMOUNT_CENTS = 2 ** 31 - 1;
const MIN_AMOUNT_CENTS = -(2 ** 31);

/**
 * Whether the backend can take this many cents at all. An amount beyond it would be refused by the
 * GraphQL layer before the backend looked at it, so a field stops at it instead.
 */
export function isAmountInRange(cents: number): boolean {
  return Number.isInteger(cents) && cents >= MIN_AMOUNT_CENTS && cents <= MAX_AMOUNT_CENTS;
}
