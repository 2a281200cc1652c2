/*
 * Checks wholeDollars against a table of amounts: with cents, whole, empty, without a leading
 * digit, not numeric and negative.
 */
import { wholeDollars } from './wholeDollars';

describe('wholeDollars', () => {
  it.each([
    ['12.75', 12],
    ['12.5', 12],
    ['0.99', 0],
    ['0.00', 0],
    ['1200', 1200],
    ['50000.01', 50000],
    ['', 0],
    ['.5', 0],
    ['abc', 0],
    ['-3.5', -3],
  ])('%j gives %d', (text, expected) => {
    expect(wholeDollars(text)).toBe(expected);
  });
});
