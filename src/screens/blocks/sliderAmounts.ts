// The two slider offers work in cents over a range the block stores in whole dollars.

export type SliderAmounts = { min: number; max: number; step: number; start: number };

/** Range, step (1% of the maximum) and start (40% of the maximum; the minimum plays no part), in cents. */
export function sliderAmounts(minAmount: number, maxAmount: number): SliderAmounts {
  return {
    min: Math.round(minAmount * 100),
    max: Math.round(maxAmount * 100),
    step: Math.round(maxAmount),
    start: Math.round((maxAmount / 2 - maxAmount / 10) * 100),
  };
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
