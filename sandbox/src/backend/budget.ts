import type { SandboxState } from '../state';
import { isReady, linksOf } from './bankLinks';
import { now } from './clock';
import { type BackendContext, isMember, requireStaging, requireViewer } from './context';
import { forbidden, invalid } from './errors';
import { randomToken } from './ids';
import { freshSeededArea, resetUserEntries, seededArea } from './seed';
import type { BudgetData, BudgetInsightRecord, BudgetTransactionRecord, SandboxUser } from './store';

// Budgeting. Spending is worked out from a member's budget bank link once its data are ready: categories with
// their transactions for the current month so far and the months before it. The fixture gives each category's
// usual transactions as [merchant, dollars, day of month]; the months differ a little from one another. A
// user whose link the fixture does not describe gets its template. Amounts here are dollars, as the insights
// are; limits are whole cents.

export const BUDGET_CATEGORIES = [
  'Bills and Utilities',
  'Housing',
  'Debts and Loans',
  'Eating Out',
  'Health and Wellness',
  'Business',
  'Transportation',
  'Grocery',
  'Entertainment',
  'Education',
  'Tech and Software',
  'Insurance',
  'Shopping',
  'Travel',
  'Giving',
  'Pets',
  'Other',
];

/** The most a monthly limit may be, in cents. */
const LIMIT_MAX = 100_000_000;

type CategorySeed = { name: string; transactions: [string, number, number][] };
type BudgetFixture = {
  months: number;
  insights?: Record<string, CategorySeed[]>;
  template: CategorySeed[];
  limits?: BudgetData['limits'];
};
type StoredBudget = BudgetData & { months: number; template: CategorySeed[] };

// Everyday spending moves a little from month to month; rent and other large bills do not.
const MONTH_FACTORS = [1, 0.94, 1.07, 0.97];
const roundCents = (dollars: number): number => Math.round(dollars * 100) / 100;
const monthKey = (date: Date): string => date.toISOString().slice(0, 7);

function insightsFrom(
  seeds: CategorySeed[],
  months: number,
  userHashid: string,
  at: Date,
): BudgetInsightRecord[] {
  return seeds.map((seed, category) => {
    const monthly: BudgetInsightRecord['monthly'] = {};
    for (let back = 0; back < months; back += 1) {
      const first = new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() - back, 1));
      const lastDay = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
      const upTo = back === 0 ? at.getUTCDate() : lastDay;
      const factor = MONTH_FACTORS[back % MONTH_FACTORS.length];
      const transactions: BudgetTransactionRecord[] = seed.transactions
        .filter(([, , day]) => Math.min(day, lastDay) <= upTo)
        .map(([merchant, dollars, day], index) => ({
          transaction_id: `txn_${userHashid}_${monthKey(first).replace('-', '')}_${category}_${index}`,
          date: `${monthKey(first)}-${String(Math.min(day, lastDay)).padStart(2, '0')}`,
          amount: dollars >= 500 ? dollars : roundCents(dollars * factor),
          normalized_merchant_name: merchant,
        }))
        .reverse();
      if (transactions.length === 0) continue;
      monthly[monthKey(first)] = {
        total: roundCents(transactions.reduce((sum, t) => sum + t.amount, 0)),
        transactions,
      };
    }
    return { name: seed.name, monthly };
  });
}

const build = (fixture: unknown, at: Date): StoredBudget => {
  const { months, insights = {}, template, limits = {} } = fixture as BudgetFixture;
  return {
    months,
    template,
    limits,
    insights: Object.fromEntries(
      Object.entries(insights).map(([user, seeds]) => [user, insightsFrom(seeds, months, user, at)]),
    ),
  };
};

export const budgetOf = (state: SandboxState): StoredBudget => seededArea(state, 'budget', build);

const hasReadyBudgetLink = (state: SandboxState, user: SandboxUser): boolean =>
  linksOf(state, user.hashid).some((item) => item.linkType === 'BUDGET' && isReady(item));

/** The user's insights; none until a budget link is ready, then the seeded ones or the template's. */
function insightsOf(state: SandboxState, user: SandboxUser): BudgetInsightRecord[] {
  if (!hasReadyBudgetLink(state, user)) return [];
  const data = budgetOf(state);
  return (data.insights[user.hashid] ??= insightsFrom(data.template, data.months, user.hashid, now(state)));
}

function requireBudgeting(ctx: BackendContext): SandboxUser {
  const { user } = requireViewer(ctx);
  if (!isMember(user)) throw forbidden('An active membership is required for budgeting');
  return user;
}

export const budgetResolvers = {
  Query: {
    budgetInsightsMine: (_: unknown, __: unknown, ctx: BackendContext) =>
      insightsOf(ctx.state, requireBudgeting(ctx)),

    budgetCategoryLimitsMine(_: unknown, __: unknown, ctx: BackendContext) {
      const user = requireBudgeting(ctx);
      const own = budgetOf(ctx.state).limits[user.hashid] ?? {};
      const limits: Record<string, number | null> = {};
      for (const insight of insightsOf(ctx.state, user)) limits[insight.name] = own[insight.name] ?? null;
      for (const [category, limit] of Object.entries(own))
        if (!(category in limits)) limits[category] = limit;
      return limits;
    },
  },

  Mutation: {
    budgetCategoryLimitSet(
      _: unknown,
      { category, limit }: { category: string; limit?: number | null },
      ctx: BackendContext,
    ) {
      const user = requireBudgeting(ctx);
      if (!BUDGET_CATEGORIES.includes(category))
        invalid('category', 'isIn', 'category must be a budget category');
      if (limit != null && (!Number.isInteger(limit) || limit < 0 || limit > LIMIT_MAX)) {
        invalid('limit', 'range', `limit must be a whole number of cents between 0 and ${LIMIT_MAX}`);
      }
      (budgetOf(ctx.state).limits[user.hashid] ??= {})[category] = limit ?? null;
      return true;
    },

    plaidSandboxTransactionsCreate(_: unknown, { amount }: { amount: number }, ctx: BackendContext) {
      const user = requireBudgeting(ctx);
      requireStaging(ctx);
      if (!Number.isInteger(amount) || amount <= 0)
        invalid('amount', 'isPositive', 'amount must be a positive number of cents');
      if (!hasReadyBudgetLink(ctx.state, user)) throw forbidden('Link a bank account for budgeting first');
      const insights = insightsOf(ctx.state, user);
      let other = insights.find((insight) => insight.name === 'Other');
      if (!other) insights.push((other = { name: 'Other', monthly: {} }));
      const today = now(ctx.state).toISOString().slice(0, 10);
      const month = (other.monthly[today.slice(0, 7)] ??= { total: 0, transactions: [] });
      month.transactions.unshift({
        transaction_id: randomToken('txn_sbx', 9),
        date: today,
        amount: amount / 100,
        normalized_merchant_name: 'Sandbox Transaction',
      });
      month.total = roundCents(month.total + amount / 100);
      return true;
    },
  },
};

/** Puts a user's budget back to the seed (the developer menu's "reset my data"). */
export function resetUserBudget(state: SandboxState, user: SandboxUser): void {
  resetUserEntries(
    budgetOf(state),
    freshSeededArea(state, 'budget', build),
    ['insights', 'limits'],
    user.hashid,
  );
}
