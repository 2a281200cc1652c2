/*
 * Pins the conversion at its edges: 1.005 must give 101, though 1.005 * 100 falls just below 100.5
 * and would round to 100.
 */
import { dollarsToCents } from './money';

describe('dollars to cents', () => {
  it.each([
    [4.35, 435],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-4.35, -435],
    [12, 1200],
    [0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [1e21, 1e23],
    [5e-7, 0],
  ])('turns %p dollars into %p cents, rounding rather than cutting off', (dollars, cents) => {
    expect(dollarsToCents(dollars)).toBe(cents);
  });
});
