/*
 * Checks the budget calculations and the reading of backend answers as pure functions, with no
 * rendering or backend. Insight totals go in as dollars, while `findAverage` answers in whole
 * cents, so the expected numbers change unit between the groups.
 */
import {
  CATEGORY_NAMES,
  categoryColors,
  categoryImages,
  findAverage,
  monthlyTotal,
  readBudgetInsights,
  readCategoryLimits,
  type BudgetInsight,
} from './budgetModel';

/**
 * Builds a category from plain month totals; the transactions stay empty because the sums and
 * averages do not read them.
 */
const category = (name: string, totals: Record<string, number>): BudgetInsight => ({
  name,
  monthly: Object.fromEntries(
    Object.entries(totals).map(([month, total]) => [month, { total, transactions: [] }]),
  ),
});

describe('monthlyTotal', () => {
  const list = [category('Housing', { '2026-03': 12.5 }), category('Travel', { '2026-02': 3 })];

  it.each([
    ['adds the month over the list, counting 0 for a missing month', list, '2026-03', 12.5],
    ['gives 0 for categories that all lack the month', list, '2025-12', 0],
    ['gives 0 for an empty list', [], '2026-03', 0],
  ])('%s', (_, categories, month, total) => {
    expect(monthlyTotal(categories, month)).toBe(total);
  });
});

describe('findAverage', () => {
  // Worked through: 1234 + 567 = 1801 cents, halved to 900.5, gives 901. A refund month lowers the
  // mean: (1000 − 400) / 2 = 300. The empty case returns before dividing by zero months.
  it.each([
    ['rounds the mean cent halves upwards', { a: 12.34, b: 5.67 }, 901],
    ['rounds 337.5 cents up', { a: 1.25, b: 5.5 }, 338],
    // 4.35 × 100 is 434.99999999999994: averaged unrounded it would come to 217 cents.
    ['rounds each month to the cent first', { a: 4.35, b: 0 }, 218],
    ['counts every month, negative ones included', { a: 10, b: -4 }, 300],
    ['gives 0 without months', {}, 0],
  ])('%s', (_, totals, cents) => {
    // An empty category comes first, so the result depends on finding the right name.
    expect(findAverage([category('Other', {}), category('Housing', totals)], 'Housing')).toBe(cents);
  });

  it('gives 0 for a name the list does not hold, and takes the first of equal names', () => {
    // The first match gives 100 cents; the second would give 900, and merging both 500.
    const list = [category('Housing', { a: 1 }), category('Housing', { a: 9 })];
    expect(findAverage(list, 'Garden')).toBe(0);
    expect(findAverage(list, 'Housing')).toBe(100);
  });
});

describe('the category table', () => {
  it('gives each of the seventeen names a colour and a picture', () => {
    // Fails when a table row is added or dropped, so the count has to be changed on purpose.
    expect(CATEGORY_NAMES).toHaveLength(17);
    expect(categoryColors.Housing).toBe('#FF4545');
    expect(categoryColors.Other).toBe('#D7E0EA');
    for (const name of CATEGORY_NAMES) {
      expect(categoryColors[name]).toMatch(/^#[0-9A-F]{6}$/);
      expect(categoryImages[name]).toBeDefined();
    }
  });

  // Lookup is exact in case and spacing. `toString` and `constructor` would be found on an
  // ordinary object's prototype, which is why the maps have none.
  it.each(['housing', 'Housing ', 'Uncategorized', 'toString', 'constructor'])(
    'gives %p neither colour nor picture',
    (name) => {
      expect(categoryColors[name]).toBeUndefined();
      expect(categoryImages[name]).toBeUndefined();
    },
  );
});

describe('reading the answers', () => {
  it('reads each category’s months, and leaves the limits absent until they are answered', () => {
    // `bad` is not a month object and is dropped, and the missing transaction list becomes an
    // empty one.
    const [insight] = readBudgetInsights([
      { name: 'Housing', monthly: { '2026-03': { total: 20.5 }, bad: 1 } },
    ]);
    expect(insight).toEqual({ name: 'Housing', monthly: { '2026-03': { total: 20.5, transactions: [] } } });
    // An unanswered insights list reads as empty, but unanswered limits stay undefined, so a
    // reader can tell "not yet" from "no limits". A null limit keeps its key.
    expect(readBudgetInsights(null)).toEqual([]);
    expect(readCategoryLimits(null)).toBeUndefined();
    expect(readCategoryLimits({ Housing: 5000, Travel: null })).toEqual({ Housing: 5000, Travel: null });
  });
});
