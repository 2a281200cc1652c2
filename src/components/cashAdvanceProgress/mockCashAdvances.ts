// Sample advances for the component catalogue. Catalogue code only: the app never imports this file, so a
// production bundle leaves it out.
import dayjs from 'dayjs';

import type { CashAdvanceFragment, TransferFragmentFragment } from '../../api/generated/backend';
import {
  NormalizedTransferStatus,
  PaymentProvider,
  TransferDirection,
} from '../../api/generated/backendEnums';
import { CashAdvanceStatusEnum, CashAdvanceTransferStatusEnum } from '../../api/enumerations';
import { CASH_ADVANCE_NETWORK } from '../../state/cashAdvanceDetails';

/** A transfer as the samples hold it: the fragment's fields and the record's case-free id. */
export type MockTransfer = TransferFragmentFragment & { hashidNoCase: string };

/** An advance as the samples hold it. */
export type MockCashAdvance = Omit<CashAdvanceFragment, 'transfers'> & { transfers: MockTransfer[] };

// Every time of the samples is taken once, when the catalogue first loads this file, so a story shows the
// same dates however often it is drawn. Day shifts are calendar days of the device's time zone.
const loadedAt = dayjs();
const now = loadedAt.toISOString();
const in30Days = loadedAt.add(30, 'day').toISOString();
const dayBefore = loadedAt.subtract(1, 'day').toISOString();

/**
 * A copy of a transfer with some fields replaced. The samples are shared by every story; a story that
 * wants a variant takes a copy, and the frozen originals make any write to them fail loudly.
 */
export function copyMockTransfer(transfer: MockTransfer, fields: Partial<MockTransfer> = {}): MockTransfer {
  return { ...transfer, ...fields };
}

/** A copy of an advance with some fields replaced; its transfers are copies too (or the ones given). */
export function copyMockCashAdvance(
  advance: MockCashAdvance,
  fields: Partial<MockCashAdvance> = {},
): MockCashAdvance {
  const transfers = (fields.transfers ?? advance.transfers).map((transfer) => copyMockTransfer(transfer));
  return { ...advance, ...fields, transfers };
}

function frozen(advance: MockCashAdvance): MockCashAdvance {
  advance.transfers.forEach((transfer) => Object.freeze(transfer));
  Object.freeze(advance.transfers);
  return Object.freeze(advance);
}

export const mockedCashAdvanceTransfer: MockTransfer = Object.freeze({
  __typename: 'CashAdvanceTransferDto',
  hashid: '123',
  hashidNoCase: '123',
  transferId: '123',
  createdAt: now,
  updatedAt: now,
  direction: TransferDirection.Outbound,
  status: NormalizedTransferStatus.Succeeded,
  providerStatus: '',
  provider: PaymentProvider.Plaid,
  failedReason: null,
  failedAt: null,
  paymentMethodDesc: '',
});

export const mockedCashAdvanceMine: MockCashAdvance = frozen({
  __typename: 'CashAdvanceDto',
  hashid: '123',
  hashidNoCase: '123',
  error: null,
  status: CashAdvanceStatusEnum.REPAID,
  canTryAgainAt: null,
  attemptRepayAt: in30Days,
  amount: 2500,
  network: CASH_ADVANCE_NETWORK.ACH,
  createdAt: now,
  updatedAt: now,
  originalDueAt: in30Days,
  finishedAt: null,
  fee: 0,
  transfers: [copyMockTransfer(mockedCashAdvanceTransfer)],
});

const outbound = (status: NormalizedTransferStatus, providerStatus: string) =>
  copyMockTransfer(mockedCashAdvanceTransfer, {
    direction: TransferDirection.Outbound,
    status,
    providerStatus,
  });

export const mockedCashAdvanceSent: MockCashAdvance = frozen(
  copyMockCashAdvance(mockedCashAdvanceMine, {
    status: CashAdvanceStatusEnum.TRANSFER_AUTHORIZING,
    attemptRepayAt: in30Days,
    transfers: [outbound(NormalizedTransferStatus.Pending, CashAdvanceTransferStatusEnum.PENDING)],
  }),
);

export const mockedCashAdvanceSettled: MockCashAdvance = frozen(
  copyMockCashAdvance(mockedCashAdvanceMine, {
    status: CashAdvanceStatusEnum.TRANSFER_SENT,
    attemptRepayAt: in30Days,
    transfers: [outbound(NormalizedTransferStatus.Succeeded, CashAdvanceTransferStatusEnum.SETTLED)],
  }),
);

export const mockedCashAdvanceRepaying: MockCashAdvance = frozen(
  copyMockCashAdvance(mockedCashAdvanceMine, {
    status: CashAdvanceStatusEnum.TRANSFER_SENT,
    attemptRepayAt: dayBefore,
    transfers: [
      outbound(NormalizedTransferStatus.Succeeded, CashAdvanceTransferStatusEnum.SETTLED),
      copyMockTransfer(mockedCashAdvanceTransfer, {
        direction: TransferDirection.Inbound,
        status: NormalizedTransferStatus.Pending,
        providerStatus: CashAdvanceTransferStatusEnum.PENDING,
      }),
    ],
  }),
);
