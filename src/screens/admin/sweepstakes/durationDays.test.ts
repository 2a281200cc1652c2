/*
 * Checks parseDurationDays against a table of typed texts, each paired with the day count, or
 * null, it must give.
 */
import { parseDurationDays } from './durationDays';

describe('parseDurationDays', () => {
  it.each([
    ['7', 7],
    ['10 days', 10],
    ['7.9', 7],
    ['  3', 3],
    ['+4', 4],
    ['031', 31],
    ['0', null],
    ['-1', null],
    ['-0', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['days 10', null],
    ['.5', null],
  ])('reads %p as %p', (text, days) => {
    expect(parseDurationDays(text)).toBe(days);
  });
});
