import dayjs from 'dayjs';

import { spentInMonthCents, type BudgetInsight } from '../../../state/budget/budgetModel';

/** The month a time falls in on the device's calendar, "YYYY-MM". */
export const localMonthKey = (time: number): string => dayjs(time).format('YYYY-MM');

/** What the budget tile shows as spent, in cents: the month of `referenceTime`, refunds left out. */
export function tileMonthTotalCents(
  insights: readonly BudgetInsight[] | null | undefined,
  referenceTime: number,
): number {
  return spentInMonthCents(insights ?? [], localMonthKey(referenceTime));
}
