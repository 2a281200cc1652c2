/*
 * Builds complete advance and transfer records with default values, and a cash-advance context
 * value around them, for tests. A test overrides the fields it cares about, passes the advance and
 * a chosen time to cashAdvanceValue, and wraps the component in FixedCashAdvance. The details come
 * from the real cashAdvanceDetails function, so they follow from the record and the time given.
 */
import type { ReactNode } from 'react';

import type { CashAdvanceFragment, TransferFragmentFragment } from '../../api/generated/backend';
import {
  NormalizedTransferStatus,
  PaymentProvider,
  TransferDirection,
} from '../../api/generated/backendEnums';
import { CashAdvanceContext, type CashAdvanceContextValue } from '../../state/CashAdvanceProvider';
import { cashAdvanceDetails } from '../../state/cashAdvanceDetails';

// Advance records as the `CashAdvance` fragment selects them, for tests of the advance screens.

let transferCount = 0;

export function transferRecord(overrides: Partial<TransferFragmentFragment> = {}): TransferFragmentFragment {
  // Counted up before use, so the first record gets `tr-1` and `pt_1` and the second `tr-2` and
  // `pt_2`. The count is never reset here; a test that checks an id should pass its own.
  transferCount += 1;
  return {
    __typename: 'CashAdvanceTransferDto',
    hashid: `tr-${transferCount}`,
    transferId: `pt_${transferCount}`,
    direction: TransferDirection.Outbound,
    status: NormalizedTransferStatus.Pending,
    providerStatus: null,
    createdAt: '2025-01-03T10:00:00.000Z',
    updatedAt: '2025-01-03T10:00:00.000Z',
    paymentMethodDesc: 'Harbor Bank Checking ••1234',
    failedAt: null,
    failedReason: null,
    provider: PaymentProvider.Plaid,
    ...overrides,
  };
}

/**
 * The hashid is the same on each call, so a list of several advances needs an override for each.
 * The default transfer is built even when `transfers` is overridden, which still uses up a number.
 */
export function advanceRecord(overrides: Partial<CashAdvanceFragment> = {}): CashAdvanceFragment {
  return {
    __typename: 'CashAdvanceDto',
    hashid: 'ca-1',
    hashidNoCase: 'ca1ref',
    error: null,
    status: 'transferSent',
    canTryAgainAt: null,
    attemptRepayAt: '2025-01-17T16:00:00.000Z',
    originalDueAt: '2025-01-17T16:00:00.000Z',
    amount: 15000,
    network: 'ach',
    createdAt: '2025-01-03T10:00:00.000Z',
    updatedAt: '2025-01-03T10:00:00.000Z',
    finishedAt: null,
    fee: 0,
    transfers: [transferRecord()],
    ...overrides,
  };
}

/** What the cash-advance provider hands out for this advance at `now`, with recording poll controls. */
export function cashAdvanceValue(
  advance: CashAdvanceFragment | undefined,
  now: number,
  flags: Partial<CashAdvanceContextValue> = {},
): CashAdvanceContextValue {
  // `flags` is spread last and wins, but `details` is worked out from the `advance` argument:
  // overriding `cashAdvance` through `flags` leaves the details unchanged.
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
