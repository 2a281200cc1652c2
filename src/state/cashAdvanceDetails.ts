import dayjs from 'dayjs';

import { CreditRail, NormalizedTransferStatus, TransferDirection } from '../api/generated/backendEnums';
import { CashAdvanceStatusEnum, CashAdvanceTransferStatusEnum } from '../api/enumerations';

/** The payout networks of an advance, by the values the backend uses for them. */
export const CASH_ADVANCE_NETWORK = {
  RTP: CreditRail.Rtp,
  ACH: CreditRail.Ach,
  CARD: CreditRail.PushToCard,
} as const;

/** What the display rules read of one transfer; the current advance, a history row or a narrow page will do. */
export type CashAdvanceTransferLike = {
  direction: string;
  providerStatus?: string | null;
  status?: string | null;
};

/** What the display rules read of one advance. */
export type CashAdvanceLike = {
  status: string;
  attemptRepayAt?: string | null;
  canTryAgainAt?: string | null;
  transfers?: readonly CashAdvanceTransferLike[] | null;
};

type TransferOf<A extends CashAdvanceLike> = NonNullable<A['transfers']>[number];

/** The display flags of one advance at one moment. */
export type CashAdvanceDetails<T extends CashAdvanceTransferLike = CashAdvanceTransferLike> = {
  /** The first outbound transfer: the payout itself. */
  advanceTransfer: T | undefined;
  isPendingActive: boolean;
  isPostedActive: boolean;
  isSettledActive: boolean;
  hasClawbackTransfer: boolean;
  isRepaying: boolean;
  showMoneyReceivedByBank: boolean;
  showRepayButton: boolean;
  isInErrorState: boolean;
  canTryAgain: boolean;
};

// Epoch milliseconds of an ISO date-time; NaN (which compares false with everything) when absent or unreadable.
const epochOf = (text: string | null | undefined): number => (text ? dayjs(text).valueOf() : NaN);

/**
 * The display flags of `advance` at `now` (epoch milliseconds). The flags read the payment provider's own
 * status of the transfers, in which one provider's "Settled" (capital S) means arrived but is not the
 * "settled" that lets a user repay.
 */
export function cashAdvanceDetails<A extends CashAdvanceLike>(
  now: number,
  advance: A | null | undefined,
): CashAdvanceDetails<TransferOf<A>> {
  const transfers = (advance?.transfers ?? []) as readonly TransferOf<A>[];
  const advanceTransfer = transfers.find((transfer) => transfer.direction === TransferDirection.Outbound);
  const inbound = transfers.filter((transfer) => transfer.direction === TransferDirection.Inbound);
  const provider = advanceTransfer?.providerStatus;
  const status = advance?.status;
  const sent = status === CashAdvanceStatusEnum.TRANSFER_SENT;

  const hasClawbackTransfer = inbound.length > 0;
  // A repayment date still ahead means the repayment has not been attempted yet.
  const repayStillAhead = epochOf(advance?.attemptRepayAt) > now;
  const isRepaying =
    !!advance &&
    ((sent && !repayStillAhead) ||
      inbound.some((transfer) => transfer.providerStatus === CashAdvanceTransferStatusEnum.PENDING));
  const settled = provider === CashAdvanceTransferStatusEnum.SETTLED;
  const settledAnyCase = settled || provider === CashAdvanceTransferStatusEnum.LPP_SUCCESS;

  return {
    advanceTransfer,
    isPendingActive:
      provider === undefined || provider === null || provider === CashAdvanceTransferStatusEnum.PENDING,
    isPostedActive: settledAnyCase || provider === CashAdvanceTransferStatusEnum.POSTED,
    isSettledActive: settledAnyCase,
    hasClawbackTransfer,
    isRepaying,
    showMoneyReceivedByBank: sent && !isRepaying && settled,
    showRepayButton: !!advance && status !== CashAdvanceStatusEnum.REPAID && settled && !isRepaying,
    isInErrorState:
      status === CashAdvanceStatusEnum.FAILED ||
      status === CashAdvanceStatusEnum.ABANDONED ||
      (sent && hasClawbackTransfer && !isRepaying),
    canTryAgain: now > epochOf(advance?.canTryAgainAt),
  };
}

/** The status line of an advance at `now`. */
export function cashAdvanceStatus(now: number, advance: CashAdvanceLike): string {
  switch (advance.status) {
    case CashAdvanceStatusEnum.REPAID:
      return 'Cash Advance Repaid';
    case CashAdvanceStatusEnum.FAILED:
      return 'Cash Advance Failed';
    case CashAdvanceStatusEnum.TRANSFER_AUTHORIZING:
      return 'Cash Advance Sent';
    case CashAdvanceStatusEnum.ABANDONED:
      return 'Repayment Past Due';
    case CashAdvanceStatusEnum.TRANSFER_SENT: {
      const details = cashAdvanceDetails(now, advance);
      if (details.hasClawbackTransfer)
        return details.isRepaying ? 'Repayment is Pending' : 'Cash Advance Unrepaid';
      // Arrival is judged by the normalised status, not the provider's own.
      if (details.advanceTransfer?.status !== NormalizedTransferStatus.Succeeded) return 'Cash Advance Sent';
      return details.isRepaying ? 'Repayment is Pending' : 'Cash Advance Arrived';
    }
    default:
      return '';
  }
}
