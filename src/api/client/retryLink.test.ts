/*
 * Checks `retryDelay` with fixed random values: 0, 0.5 and almost 1 give half the base, the base
 * itself and nearly one and a half times it.
 */
import { retryDelay } from './retryLink';

describe('refresh retry delays', () => {
  it.each([
    [1, 150, 300, 450],
    [2, 300, 600, 900],
    [3, 600, 1200, 1800],
    [4, 1200, 2400, 3600],
  ])('spreads retry %i around a doubling base from 300 ms', (count, low, middle, high) => {
    expect(retryDelay(count, () => 0)).toBe(low);
    expect(retryDelay(count, () => 0.5)).toBe(middle);
    expect(retryDelay(count, () => 0.999999)).toBeCloseTo(high, 0);
  });
});
