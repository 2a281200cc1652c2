import dayjs, { type Dayjs } from 'dayjs';

import {
  categoryColors,
  spentInMonthCents,
  totalOf,
  type BudgetInsight,
  type BudgetTransaction,
} from '../../state/budget/budgetModel';
import { formatPrice } from '../../ui/formatPrice';
import { colors } from '../../ui/theme';

// The arithmetic of the month view and the category details: which categories a month lists, the donut's
// slices, the five months of bars and their heights, and the orders of the lists.

export const MONTH_KEY = 'YYYY-MM';
/** How many months the bars and the period picker offer: this one and the four before it. */
export const MONTH_COUNT = 5;

/** A month key's first day, as a local date. */
export function monthStart(yearMonth: string): Dayjs {
  return dayjs(`${yearMonth}-01`);
}

/**
 * The keys of the five months up to the one of `today`, oldest first. Months are counted from the first
 * of the month: from the 31st, a month back would otherwise land in the wrong month or skip one.
 */
export function recentMonths(today: Dayjs = dayjs()): string[] {
  const first = today.startOf('month');
  return Array.from({ length: MONTH_COUNT }, (_, index) =>
    first.subtract(MONTH_COUNT - 1 - index, 'month').format(MONTH_KEY),
  );
}

/** The period picker's options, newest first, labelled "MMMM YYYY". */
export function periodOptions(today: Dayjs = dayjs()): { value: string; label: string }[] {
  return recentMonths(today)
    .reverse()
    .map((value) => ({ value, label: monthStart(value).format('MMMM YYYY') }));
}

/** The categories by their total for the month, largest first; ties keep their order (the sort is stable). */
export function byMonthTotal(categories: readonly BudgetInsight[], yearMonth: string): BudgetInsight[] {
  return [...categories].sort((a, b) => totalOf(b, yearMonth) - totalOf(a, yearMonth));
}

/** The categories the breakdown lists for the month: those that spent, largest first. */
export function listedCategories(categories: readonly BudgetInsight[], yearMonth: string): BudgetInsight[] {
  return byMonthTotal(categories, yearMonth).filter((category) => totalOf(category, yearMonth) > 0);
}

/** The month's total in cents over the listed categories only: refunds do not lower it. */
export function listedTotalCents(categories: readonly BudgetInsight[], yearMonth: string): number {
  return spentInMonthCents(categories, yearMonth);
}

export type Slice = { key: string; value: number; color: string };

/** A slice needs more than this many whole dollars, or it would be too thin to see. */
const SLICE_MINIMUM = 30;
/** The colour of a slice whose name is not in the category table. */
export const UNKNOWN_CATEGORY_COLOR = colors.mono700;
export const EMPTY_SLICE: Slice = { key: 'empty', value: 100, color: colors.mono400 };

/** The donut's slices for the month, largest first; one grey slice when no category is large enough. */
export function pieSlices(categories: readonly BudgetInsight[], yearMonth: string): Slice[] {
  const slices = byMonthTotal(categories, yearMonth)
    .map((category, index) => ({
      key: `${index}-${category.name}`,
      // Whole dollars, halves upwards.
      value: Math.floor(totalOf(category, yearMonth) + 0.5),
      color: categoryColors[category.name] ?? UNKNOWN_CATEGORY_COLOR,
    }))
    .filter((slice) => slice.value > SLICE_MINIMUM);
  return slices.length ? slices : [EMPTY_SLICE];
}

export const MIN_BAR_HEIGHT = 4;

/** The scale of a set of bars: the largest value, at least 1. */
export function barScale(values: readonly number[]): number {
  return Math.max(1, ...values);
}

/** A bar's height on a track: 4 for nothing (or less), else in proportion, but never below 4. */
export function barHeight(value: number, scale: number, track: number): number {
  if (value === 0) return MIN_BAR_HEIGHT;
  return Math.max((value / scale) * track, MIN_BAR_HEIGHT);
}

/** A category's transactions in a month, latest first as read; none for a missing category or month. */
export function monthTransactions(
  categories: readonly BudgetInsight[],
  name: string,
  yearMonth: string,
): BudgetTransaction[] {
  const category = categories.find((candidate) => candidate.name === name);
  return category?.monthly[yearMonth]?.transactions ?? [];
}

/**
 * Cents written as the screens show money: "$1,234.56", or "$1,234" with the cents cut off; a refund
 * reads "-$36.35", with the sign before the dollar sign.
 */
export function moneyText(cents: number, decimalPlaces?: 2): string {
  return `${cents < 0 ? '-' : ''}$${formatPrice(Math.abs(cents), decimalPlaces)}`;
}
