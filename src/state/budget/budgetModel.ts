import type { ImageSourcePropType } from 'react-native';

import {
  readBudgetCategoryLimits,
  readBudgetMonthly,
  type BudgetCategoryLimits,
  type BudgetMonthly,
} from '../../api/operations/budget';
import { dollarsToCents } from '../../api/operations/money';

// The budget insights are the one backend answer in dollars (with cents as a fraction); limits and all that
// the screens hand to `Price` are whole cents. Every conversion rounds to the cent (`dollarsToCents`): a
// plain product would make 4.35 dollars 434.99999999999994 cents, less than a limit of 435.

export type { BudgetCategoryLimits, BudgetMonth, BudgetTransaction } from '../../api/operations/budget';
export { dollarsToCents };

/** One spending category: its months, keyed "YYYY-MM", each with its transactions latest first. */
export type BudgetInsight = { name: string; monthly: BudgetMonthly };

/** A limit that counts: present and not 0. */
export function hasLimit(limit: number | null | undefined): limit is number {
  return typeof limit === 'number' && limit !== 0;
}

/** The insights as the backend answered them, read defensively: a malformed month counts as absent. */
export function readBudgetInsights(
  answer: readonly { name: string; monthly: unknown }[] | null | undefined,
): BudgetInsight[] {
  return (answer ?? []).map((entry) => ({ name: entry.name, monthly: readBudgetMonthly(entry.monthly) }));
}

/** The limits map as the backend answered it; absent until it has. */
export function readCategoryLimits(answer: unknown): BudgetCategoryLimits | undefined {
  return answer == null ? undefined : readBudgetCategoryLimits(answer);
}

/** A category's total for a month in dollars, 0 when the month is missing. */
export function totalOf(category: BudgetInsight | undefined, yearMonth: string): number {
  return category?.monthly[yearMonth]?.total ?? 0;
}

/** The sum of the categories' totals for the month, in dollars, unrounded. */
export function monthlyTotal(categories: readonly BudgetInsight[], yearMonth: string): number {
  return categories.reduce((sum, category) => sum + totalOf(category, yearMonth), 0);
}

/**
 * What was spent in the month, in whole cents: the categories' totals above 0 only, so refunds do not
 * lower it; 0 when none spent.
 */
export function spentInMonthCents(categories: readonly BudgetInsight[], yearMonth: string): number {
  return dollarsToCents(
    monthlyTotal(
      categories.filter((category) => totalOf(category, yearMonth) > 0),
      yearMonth,
    ),
  );
}

/** The average monthly spending of the named category over every month it has, in whole cents. */
export function findAverage(categories: readonly BudgetInsight[], name: string): number {
  const category = categories.find((candidate) => candidate.name === name);
  const months = category ? Object.values(category.monthly) : [];
  if (!months.length) return 0;
  const cents = months.reduce((sum, month) => sum + dollarsToCents(month.total), 0);
  // Halves go up, toward positive infinity, which is what Math.round does.
  return Math.round(cents / months.length);
}

type CategoryEntry = { name: string; color: string; image: ImageSourcePropType };

const CATEGORY_TABLE: CategoryEntry[] = [
  {
    name: 'Bills and Utilities',
    color: '#FF5E55',
    image: require('../../assets/budgetingCategories/Category=bills-utilities.png'),
  },
  {
    name: 'Housing',
    color: '#FF4545',
    image: require('../../assets/budgetingCategories/Category=housing.png'),
  },
  {
    name: 'Debts and Loans',
    color: '#2BDAC8',
    image: require('../../assets/budgetingCategories/Category=debt-loans.png'),
  },
  {
    name: 'Eating Out',
    color: '#14D05F',
    image: require('../../assets/budgetingCategories/Category=eating-out.png'),
  },
  {
    name: 'Health and Wellness',
    color: '#0F87FF',
    image: require('../../assets/budgetingCategories/Category=health-wellness.png'),
  },
  {
    name: 'Business',
    color: '#BD713A',
    image: require('../../assets/budgetingCategories/Category=business.png'),
  },
  {
    name: 'Transportation',
    color: '#FF8222',
    image: require('../../assets/budgetingCategories/Category=transportation.png'),
  },
  {
    name: 'Grocery',
    color: '#FFB200',
    image: require('../../assets/budgetingCategories/Category=grocery.png'),
  },
  {
    name: 'Entertainment',
    color: '#D3E833',
    image: require('../../assets/budgetingCategories/Category=entertainment.png'),
  },
  {
    name: 'Education',
    color: '#5367FF',
    image: require('../../assets/budgetingCategories/Category=education.png'),
  },
  {
    name: 'Tech and Software',
    color: '#A259FF',
    image: require('../../assets/budgetingCategories/Category=tech-software.png'),
  },
  {
    name: 'Insurance',
    color: '#3EC5FF',
    image: require('../../assets/budgetingCategories/Category=insurance.png'),
  },
  {
    name: 'Shopping',
    color: '#FFDD00',
    image: require('../../assets/budgetingCategories/Category=shopping.png'),
  },
  {
    name: 'Travel',
    color: '#FF5CCF',
    image: require('../../assets/budgetingCategories/Category=travel.png'),
  },
  {
    name: 'Giving',
    color: '#FF4B6F',
    image: require('../../assets/budgetingCategories/Category=giving.png'),
  },
  { name: 'Pets', color: '#E4C777', image: require('../../assets/budgetingCategories/Category=pets.png') },
  {
    name: 'Other',
    color: '#D7E0EA',
    image: require('../../assets/budgetingCategories/Category=uncategorized.png'),
  },
];

/** The seventeen category names, in the table's order. */
export const CATEGORY_NAMES: readonly string[] = CATEGORY_TABLE.map((entry) => entry.name);

// Plain objects without a prototype: a name such as "toString" must not find anything.
export const categoryColors: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, string>,
    Object.fromEntries(CATEGORY_TABLE.map((e) => [e.name, e.color])),
  ),
);
export const categoryImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, ImageSourcePropType>,
    Object.fromEntries(CATEGORY_TABLE.map((e) => [e.name, e.image])),
  ),
);
