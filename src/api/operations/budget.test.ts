/*
 * Feeds the budget readers well-formed, malformed and JSON-text answers and checks what survives.
 * Insights stay in dollars while category limits are cents, so the two halves use different
 * scales. Bad input is expected to shrink to defaults or empty records, never to throw.
 */
import {
  budgetCategoryLimitRows,
  budgetCategoryLimitVariables,
  budgetMonthTotal,
  readBudgetCategoryLimits,
  readBudgetMonthly,
} from './budget';

const transaction = (id: string, date: string, amount = 1) => ({
  transaction_id: id,
  date,
  amount,
  normalized_merchant_name: `Shop ${id}`,
});

describe('budget insights', () => {
  it('reads the months of a category in dollars, latest transaction first', () => {
    const monthly = readBudgetMonthly({
      '2025-05': {
        total: 84.35,
        transactions: [transaction('a', '2025-05-02'), transaction('b', '2025-05-20')],
      },
      '2025-04': { transactions: [transaction('c', '2025-04-11')] },
    });
    expect(monthly['2025-05'].transactions.map((t) => t.transaction_id)).toEqual(['b', 'a']);
    expect(budgetMonthTotal(monthly, '2025-05')).toBe(84.35);
    // A month without a total counts as 0, and so does a month that is not there.
    expect(budgetMonthTotal(monthly, '2025-04')).toBe(0);
    expect(budgetMonthTotal(monthly, '2025-03')).toBe(0);
  });

  it('keeps what it can of a malformed answer and drops the rest', () => {
    // Traced through the reader: the text total and the NaN amount become 0, `{ amount: 3 }` goes
    // for want of a `transaction_id`, `May` fails the month pattern, and `2025-06` goes because
    // its value is not a record.
    const monthly = readBudgetMonthly({
      '2025-05': {
        total: 'lots',
        transactions: [transaction('a', '2025-05-02', Number.NaN), { amount: 3 }, null],
      },
      May: { total: 5, transactions: [] },
      '2025-06': 'nothing',
    });
    expect(monthly).toEqual({
      '2025-05': {
        total: 0,
        transactions: [
          { transaction_id: 'a', date: '2025-05-02', amount: 0, normalized_merchant_name: 'Shop a' },
        ],
      },
    });
  });

  it.each([null, undefined, 'not json {', '[]', 42, [{ total: 1 }]])('reads %p as no months', (value) => {
    expect(readBudgetMonthly(value)).toEqual({});
  });

  it('parses a monthly answer that arrives as JSON text', () => {
    const text = JSON.stringify({ '2025-05': { total: 12.5, transactions: [] } });
    expect(readBudgetMonthly(text)).toEqual({ '2025-05': { total: 12.5, transactions: [] } });
  });
});

describe('budget category limits', () => {
  it('reads cents or no limit, and lists every category highest first with no limit as 0', () => {
    // `Pets` is a numeric string and is not converted: it reads as null, not 500. `Giving` keeps
    // its 0, which is a limit and not the absence of one.
    const limits = readBudgetCategoryLimits({
      Grocery: 30000,
      Housing: 170000,
      Travel: null,
      Pets: '500',
      Giving: 0,
    });
    expect(limits).toEqual({ Grocery: 30000, Housing: 170000, Travel: null, Pets: null, Giving: 0 });
    // Travel, Pets and Giving all sort as 0, so they keep the order they were received in, behind
    // 170000 and 30000.
    expect(budgetCategoryLimitRows(limits).map((row) => row.category)).toEqual([
      'Housing',
      'Grocery',
      'Travel',
      'Pets',
      'Giving',
    ]);
  });

  it.each([null, 'oops', '{"Grocery":', [1, 2]])('reads %p as no limits', (value) => {
    expect(readBudgetCategoryLimits(value)).toEqual({});
  });

  // In floating point 4.35 * 100 falls just below 435, so cutting off the fraction would send 434.
  // Null must stay null, since it removes the limit where 0 sets one.
  it.each([
    [4.35, 435],
    [50, 5000],
    [0, 0],
    [null, null],
  ])('sends a limit of %p dollars as %p cents', (dollars, limit) => {
    expect(budgetCategoryLimitVariables('Grocery', dollars)).toEqual({ category: 'Grocery', limit });
  });
});
