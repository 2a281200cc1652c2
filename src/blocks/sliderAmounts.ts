// The two slider offers work in cents over a range the block stores in whole dollars.

export type SliderAmounts = { min: number; max: number; step: number; start: number };

/**
 * Range, step (1% of the maximum) and start, in cents. The start is 40% of the maximum kept inside the
 * range: a press before any drag sends the start, and it must never be an amount below the block's own
 * minimum.
 */
export function sliderAmounts(minAmount: number, maxAmount: number): SliderAmounts {
  const min = Math.round(minAmount * 100);
  const max = Math.round(maxAmount * 100);
  const fortyPercent = Math.round((maxAmount / 2 - maxAmount / 10) * 100);
  return { min, max, step: Math.round(maxAmount), start: Math.max(min, Math.min(fortyPercent, max)) };
}

/** Dollars as a plain decimal number: no separators, no trailing zeros, a point only for cents. */
export const plainDollars = (cents: number): string => String(Math.round(cents) / 100);

/**
 * The loan partner's form with the amount asked for. A stored link that already has a query gets the
 * amount as one more parameter instead of a second "?", which would fold it into the last value.
 */
export function loanLinkWithAmount(link: string, cents: number): string {
  const hashAt = link.indexOf('#');
  const base = hashAt === -1 ? link : link.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : link.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}loan_amount=${plainDollars(cents)}${fragment}`;
}
