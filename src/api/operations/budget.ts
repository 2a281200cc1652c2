import type { BudgetCategoryLimitSetMutationVariables } from '../generated/backend';
import { isRecord, listOf } from '../partners/recordReaders';
import { jsonValue } from './json';
import { dollarsToCents } from './money';

// Readers of the budget answers. The insights (`monthly` of each `budgetInsightsMine` entry) are the one
// backend answer in dollars, and are read in dollars here; the category limits are cents.

export type BudgetTransaction = {
  transaction_id: string;
  /** Shown as received. */
  date: string;
  normalized_merchant_name: string;
  /** Dollars. */
  amount: number;
};

export type BudgetMonth = {
  /** The category's spending in the month, in dollars. */
  total: number;
  /** Latest first. */
  transactions: BudgetTransaction[];
};

/** Month ("YYYY-MM") to the category's spending in it. */
export type BudgetMonthly = Record<string, BudgetMonth>;

/** Category name to its monthly limit in cents, or null for none. */
export type BudgetCategoryLimits = Record<string, number | null>;

export type BudgetCategoryLimit = { category: string; limit: number | null };

const MONTH = /^\d{4}-\d{2}$/;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readTransaction(value: unknown): BudgetTransaction | null {
  if (!isRecord(value) || typeof value.transaction_id !== 'string') return null;
  return {
    transaction_id: value.transaction_id,
    date: textOf(value.date),
    normalized_merchant_name: textOf(value.normalized_merchant_name),
    amount: finite(value.amount) ?? 0,
  };
}

/**
 * A category's months. Keys that are not months and values that are not records are left out; a missing
 * total counts as 0 and a missing transaction list as empty. Transactions are put latest first.
 */
export function readBudgetMonthly(monthly: unknown): BudgetMonthly {
  const value = jsonValue(monthly);
  const months: BudgetMonthly = {};
  if (!isRecord(value)) return months;
  for (const [month, entry] of Object.entries(value)) {
    if (!MONTH.test(month) || !isRecord(entry)) continue;
    const transactions = listOf(entry.transactions, readTransaction);
    // Dates are compared as the texts they are; the sort keeps the order of equal dates.
    transactions.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
    months[month] = { total: finite(entry.total) ?? 0, transactions };
  }
  return months;
}

/** The category's spending in a month, in dollars; 0 for a month it does not have. */
export const budgetMonthTotal = (monthly: BudgetMonthly, month: string): number => monthly[month]?.total ?? 0;

/** The category limits in the order received; anything but a number of cents is no limit. */
export function readBudgetCategoryLimits(limits: unknown): BudgetCategoryLimits {
  const value = jsonValue(limits);
  const read: BudgetCategoryLimits = {};
  if (!isRecord(value)) return read;
  for (const [category, limit] of Object.entries(value)) {
    const cents = finite(limit);
    read[category] = cents === undefined ? null : Math.round(cents);
  }
  return read;
}

/** Every category with its limit, highest first; no limit counts as 0 and equal limits keep their order. */
export function budgetCategoryLimitRows(limits: BudgetCategoryLimits): BudgetCategoryLimit[] {
  return Object.entries(limits)
    .map(([category, limit]) => ({ category, limit }))
    .sort((a, b) => (b.limit ?? 0) - (a.limit ?? 0));
}

/**
 * The variables that set a category's monthly limit from the dollars typed, or remove it (null). The
 * dollars become whole cents by rounding: 4.35 is sent as 435.
 */
export function budgetCategoryLimitVariables(
  category: string,
  dollars: number | null,
): BudgetCategoryLimitSetMutationVariables {
  return { category, limit: dollars === null ? null : dollarsToCents(dollars) };
}
