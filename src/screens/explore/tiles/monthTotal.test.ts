/*
 * Checks the local month key and the cents total behind the budget tile, reading the total through
 * formatPrice so the expected values are the whole dollars a member sees. Each total is asked for
 * at the last second of March 2026, so amounts under other months must stay out of it.
 */
import { localMonthKey, tileMonthTotalCents } from './monthTotal';
import { insight } from '../../budget/budgetScreens.testing';
import { readBudgetInsights } from '../../../state/budget/budgetModel';
import { formatPrice } from '../../../ui/formatPrice';

/**
 * Built from local date parts, where month index 2 is March, so the expected months hold in
 * whatever time zone the tests run.
 */
const MARCH_31_LATE = new Date(2026, 2, 31, 23, 59, 59).getTime();
const APRIL_1_EARLY = new Date(2026, 3, 1, 0, 0, 0).getTime();

const insights = (...entries: ReturnType<typeof insight>[]) => readBudgetInsights(entries);

describe('the budget tile month total', () => {
  it.each([
    ['the last second of a month', MARCH_31_LATE, '2026-03'],
    ['the first second of the next', APRIL_1_EARLY, '2026-04'],
    ['a new year', new Date(2027, 0, 1, 0, 30).getTime(), '2027-01'],
  ])('takes the local month of %s', (_, time, month) => {
    expect(localMonthKey(time)).toBe(month);
  });

  it.each([
    ['no insights', '0', undefined],
    ['an empty list', '0', insights()],
    [
      'categories without the month',
      '0',
      insights(insight('Housing', { '2026-02': 900 }), insight('Pets', {})),
    ],
    [
      'only zero and refunds',
      '0',
      insights(insight('Shopping', { '2026-03': -40 }), insight('Travel', { '2026-03': 0 })),
    ],
    [
      'spending with a refund left out',
      '1,734',
      insights(
        insight('Housing', { '2026-03': 1650, '2026-04': 1 }),
        insight('Grocery', { '2026-03': 84.35 }),
        insight('Shopping', { '2026-03': -72.3 }),
      ),
    ],
    // As floats these add up to 0.9999999999999999.
    [
      'cents whose float sum falls short of a dollar',
      '1',
      insights(
        insight('A', { '2026-03': 0.7 }),
        insight('B', { '2026-03': 0.1 }),
        insight('C', { '2026-03': 0.2 }),
      ),
    ],
    ['1999 cents', '19', insights(insight('Eating Out', { '2026-03': 19.99 }))],
    ['a large month', '1,234,567', insights(insight('Housing', { '2026-03': 1234567.89 }))],
  ])('with %s shows $%s', (_, dollars, categories) => {
    // For the refund case 1650 + 84.35 gives 173435 cents, shown as 1,734. Taking off the 72.30
    // refund would give 1,662, and letting in April's 1 would give 1,735.
    expect(formatPrice(tileMonthTotalCents(categories, MARCH_31_LATE))).toBe(dollars);
  });
});
