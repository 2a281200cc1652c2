import type { ReactNode } from 'react';

import { CashAdvanceContext, type CashAdvanceContextValue } from './CashAdvanceProvider';
import { cashAdvanceDetails } from './cashAdvanceDetails';
import type { CashAdvanceFragment } from '../api/generated/backend';

/** What the cash-advance provider hands out for this advance at `now`, with recording poll controls. */
export function cashAdvanceValue(
  advance: CashAdvanceFragment | undefined,
  now: number,
  flags: Partial<CashAdvanceContextValue> = {},
): CashAdvanceContextValue {
  return {
    cashAdvance: advance,
    details: cashAdvanceDetails(now, advance),
    hasAnyStartedAdvanceLink: false,
    hasAnyActiveAdvanceLink: true,
    displayFullCashAdvanceUI: true,
    startPolling: jest.fn(),
    stopPolling: jest.fn(),
    ...flags,
  };
}

/** Supplies a fixed cash-advance value to a component under test. */
export function FixedCashAdvance({
  value,
  children,
}: {
  value: CashAdvanceContextValue;
  children: ReactNode;
}) {
  return <CashAdvanceContext.Provider value={value}>{children}</CashAdvanceContext.Provider>;
}
