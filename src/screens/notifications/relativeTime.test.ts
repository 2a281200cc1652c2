/*
 * Checks the wording of past and future times against a fixed clock, especially around the points
 * where the unit changes.
 */
import { relativeTime } from './relativeTime';

const NOW = 1_800_000_000;
const DAY = 86400;

describe('relativeTime', () => {
  // A month is about 4.35 weeks: 30 days are 4.29 weeks and stay weeks, 31 days are 4.43 and
  // become a month.
  it.each([
    [9, 'just now'],
    [10, '10 seconds ago'],
    [59, '59 seconds ago'],
    [61, '1 minute ago'],
    [2 * 3600 + 5, '2 hours ago'],
    [6 * DAY, '6 days ago'],
    [8 * DAY, '1 week ago'],
    [30 * DAY, '4 weeks ago'],
    [31 * DAY, '1 month ago'],
    [364 * DAY, '11 months ago'],
    [800 * DAY, '2 years ago'],
    [-5, 'right now'],
    [-300, 'in 5 minutes'],
    [-3 * DAY, 'in 3 days'],
  ])('%i seconds before now reads "%s"', (age, text) => {
    expect(relativeTime(NOW - age, NOW)).toBe(text);
  });

  it.each([0, -1])('shows nothing for a time of %i', (timeStamp) => {
    expect(relativeTime(timeStamp, NOW)).toBeNull();
  });
});
