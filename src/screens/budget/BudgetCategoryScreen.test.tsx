/*
 * Renders the budget tab opened at one category for March 2026 and checks the limit row, the month
 * bars, the total and the transaction list. Each case scripts the insights and limits the backend
 * answers with, lets the screen load, then reads texts, styles and bar heights. Spending arrives
 * in dollars and limits in cents, so the amounts shown depend on converting between the two.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  insight,
  insightsAnswer,
  limitsAnswer,
  load,
  openedAt,
  renderBudgetTab,
  TODAY,
} from './budgetScreens.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

const transaction = (id: string, date: string, merchant: string, amount: number) => ({
  transaction_id: id,
  date,
  normalized_merchant_name: merchant,
  amount,
});

beforeEach(() => {
  // The clock is fixed before rendering, so whatever the screen derives from the current date is
  // the same on every run.
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => jest.useRealTimers());

async function openCategory(
  category: string,
  { insights, limits = {} }: { insights: Responder; limits?: Record<string, number | null> },
) {
  // Both answers are scripted before the first render; leaving out `limits` means the backend
  // knows no limit for any category.
  const app = renderBudgetTab({
    responders: { budgetInsightsMine: insights, budgetCategoryLimitsMine: limitsAnswer(limits) },
    initialState: openedAt('Category', { category, yearMonth: '2026-03' }),
  });
  await load(app.settle);
  return app;
}

/**
 * A label's accessible name starts with the month and a comma; the anchor keeps the month from
 * matching further inside another name.
 */
const label = (month: string) => screen.getByRole('button', { name: new RegExp(`^${month},`) });
/**
 * The style may be a nested array, so it is flattened before the height is read.
 */
const barHeight = (month: string) =>
  StyleSheet.flatten(screen.getByTestId(`bar-${month}`).props.style).height as number;

describe('the category details', () => {
  // Spending exactly the limit already counts as over budget, with $0.00 remaining. The remainder
  // is the distance from the limit in either direction: 6000 - 5000 cents gives $10.00 over, and
  // 5000 - 1299 gives $37.01 left.
  it.each([
    ['spent equal to the limit', 50, 5000, 'Spent over budget', '$0.00', '$50.00'],
    ['spent beyond the limit', 60, 5000, 'Spent over budget', '$10.00', '$60.00'],
    // 4.35 dollars are 434.99999999999994 cents as a plain product: it would leave a cent to spend.
    ['4.35 dollars against 435 cents', 4.35, 435, 'Spent over budget', '$0.00', '$4.35'],
    ['spent within the limit', 12.99, 5000, 'Left to spend', '$37.01', '$12.99'],
  ])('with %s reads the limit row right', async (_, spent, limit, state, remaining, spentText) => {
    await openCategory('Housing', {
      insights: insightsAnswer(insight('Housing', { '2026-03': spent })),
      limits: { Housing: limit },
    });
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByText(remaining)).toBeTruthy();
    expect(
      screen.getByText(`You've spent ${spentText} of your $${(limit / 100).toFixed(2)} budget.`),
    ).toBeTruthy();
  });

  // A limit of 0, a null and a missing entry all mean that no limit is set, so both the row and
  // its edit button are absent.
  it.each([
    ['a limit of 0', { Housing: 0 }],
    ['a null limit', { Housing: null }],
    ['no entry', {}],
  ])('shows no limit row for %s', async (_, limits) => {
    await openCategory('Housing', {
      insights: insightsAnswer(insight('Housing', { '2026-03': 12.99 })),
      limits,
    });
    expect(screen.queryByText(/You've spent/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit limit' })).toBeNull();
    // 12.99 reads as $12: the total drops the cents instead of rounding, while the limit row shows
    // them.
    expect(screen.getByText('$12 Total')).toBeTruthy();
  });

  // t1 and t3 share a date, so Rent Co must stay ahead of Water Co as in the answer, while the
  // later Power Co moves to the front.
  it('lists the month’s transactions by date, latest first, equal dates in the backend’s order', async () => {
    const app = await openCategory('Housing', {
      insights: insightsAnswer(
        insight('Housing', {
          '2026-03': {
            total: 30,
            transactions: [
              transaction('t1', '2026-03-02', 'Rent Co', 10),
              transaction('t2', '2026-03-10', 'Power Co', 15),
              transaction('t3', '2026-03-02', 'Water Co', 5),
            ],
          },
          '2026-02': { total: 8, transactions: [transaction('t4', '2026-02-11', 'Gas Co', 8)] },
        }),
      ),
    });
    // Collects the merchant names in the order they are drawn, joining only the string children so
    // that nested elements do not get into the names.
    const merchants = () =>
      screen
        .queryAllByText(/ Co$/)
        .map((text) => text.children.filter((child) => typeof child === 'string').join(''));
    expect(merchants()).toEqual(['Power Co', 'Rent Co', 'Water Co']);
    expect(screen.getByText('$15.00')).toBeTruthy();

    // Pressing a month's label selects it: the list and the total change to February, and its
    // label turns black.
    fireEvent.press(label('FEB'));
    await app.settle(20);
    expect(merchants()).toEqual(['Gas Co']);
    expect(screen.getByText('$8 Total')).toBeTruthy();
    expect(label('FEB')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('writes a refund with its sign before the dollar sign', async () => {
    await openCategory('Shopping', {
      insights: insightsAnswer(
        insight('Shopping', {
          '2026-03': { total: -36.5, transactions: [transaction('r1', '2026-03-06', 'Parcel Co', -36.5)] },
        }),
      ),
    });
    expect(screen.getByText('-$36.50')).toBeTruthy();
    // Dropping the cents goes toward zero, so -36.5 becomes -$36 and not -$37.
    expect(screen.getByText('-$36 Total')).toBeTruthy();
    expect(within(label('MAR')).getByText('-$36')).toBeTruthy();
    // A negative total cannot be drawn to scale and gets the same flat height of 4 as a month
    // without spending.
    expect(barHeight('2026-03')).toBe(4);
  });

  it('shows flat bars, the empty state and a limit spent from $0.00 for a name the insights lack', async () => {
    await openCategory('Gardening', {
      insights: insightsAnswer(insight('Housing', { '2026-03': 99 })),
      limits: { Gardening: 2000 },
    });
    // A category missing from the insights counts as nothing spent in all five months, yet its
    // limit of 2000 cents still brings up the limit row.
    for (const month of ['2025-11', '2025-12', '2026-01', '2026-02', '2026-03'])
      expect(barHeight(month)).toBe(4);
    expect(screen.getByText('No transactions found')).toBeTruthy();
    expect(
      screen.getByText('You don’t have any transactions\n in this category in this timeframe.'),
    ).toBeTruthy();
    expect(screen.getByText('Left to spend')).toBeTruthy();
    expect(screen.getByText("You've spent $0.00 of your $20.00 budget.")).toBeTruthy();
    expect(screen.getByText('$0 Total')).toBeTruthy();
  });

  it('draws the bars to scale in the category’s colour and edits the limit from the pencil', async () => {
    const app = await openCategory('Housing', {
      insights: insightsAnswer(insight('Housing', { '2026-03': 40, '2026-01': 80, '2025-12': -5 })),
      limits: { Housing: 5000 },
    });
    // The largest month, 80, takes the full height of 130; 40 is half of that, so 65; the negative
    // month falls back to 4.
    expect([barHeight('2026-03'), barHeight('2026-01'), barHeight('2025-12')]).toEqual([65, 130, 4]);
    expect(screen.getByTestId('bar-2026-03')).toHaveStyle({ backgroundColor: '#FF4545' });
    expect(within(label('JAN')).getByText('$80')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit limit' }));
    await app.settle(20);
    // The pencil leads to the list of limits, not to an editor inside the category screen.
    expect(app.current().name).toBe('LimitList');
  });
});
