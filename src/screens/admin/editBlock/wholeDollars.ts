/**
 * The whole-dollar part of an amount that the currency field reports as decimal text ("12.75" gives 12):
 * the block's amounts are kept in whole dollars, and the cents are dropped, never rounded up. Text that
 * does not begin with a number gives 0.
 */
export function wholeDollars(text: string): number {
  const match = /^-?\d+/.exec(text);
  return match ? Number(match[0]) : 0;
}
