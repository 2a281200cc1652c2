import dayjs from 'dayjs';
import businessDays from 'dayjs-business-days2';

import { CreditRail } from '../../api/generated/backendEnums';
import { CashAdvanceTransferStatusEnum } from '../../api/enumerations';
import { formatShortDate } from '../../ui/dates';

// Business-day arithmetic is a plugin; extending twice is harmless, and this module must not depend on the
// app root having done it first.
dayjs.extend(businessDays);

/** The business days an ACH payout takes, for the arrival date on the card. */
const ACH_BUSINESS_DAYS = 3;
/** A repayment fewer than this many whole hours ahead (or already past) is "today". */
const REPAY_SOON_HOURS = 12;

export type ProgressStep = 1 | 2 | 3;

export type ProgressHeadline = 'repaying' | 'onTheWay' | 'received' | 'deposited' | 'none';

export type ProgressBody = 'repaying' | 'arrival' | 'arrived' | 'none';

/** What the progress card draws for one advance at one moment. */
export type ProgressStage = {
  statusLine: string;
  /** Percent of the track the progress line covers. */
  bar: number;
  filledSteps: readonly ProgressStep[];
  headline: ProgressHeadline;
  /** Left out while the repayment is soon. */
  body: ProgressBody;
  /** The repayment block under the text: "today", or the date with "Repay Now". */
  repayment: 'none' | 'today' | 'date';
};

export type ProgressInputs = {
  network: string | null | undefined;
  attemptRepayAt: string | null | undefined;
  isRepaying: boolean;
  /** The advance's first outbound transfer; absent until the payout exists. */
  payout: { providerStatus?: string | null; createdAt: string; updatedAt: string } | undefined;
};

/**
 * The payout's provider status reduced to the stages the card knows. "processing" is still on its way, and
 * "succeeded" and "funds_available" mean the money is there: a card payout was deposited, any other one
 * received by the bank. Only a payout that has gone wrong is left without a stage.
 */
type PayoutStage = 'absent' | 'pending' | 'posted' | 'received' | 'deposited' | 'other';

function payoutStage(payout: ProgressInputs['payout'], network: ProgressInputs['network']): PayoutStage {
  if (!payout) return 'absent';
  switch (payout.providerStatus) {
    case null:
    case undefined:
    case CashAdvanceTransferStatusEnum.PENDING:
    case CashAdvanceTransferStatusEnum.PROCESSING:
      return 'pending';
    case CashAdvanceTransferStatusEnum.POSTED:
      return 'posted';
    case CashAdvanceTransferStatusEnum.SETTLED:
      return 'received';
    case CashAdvanceTransferStatusEnum.LPP_SUCCESS:
      return 'deposited';
    case CashAdvanceTransferStatusEnum.SUCCEEDED:
    case CashAdvanceTransferStatusEnum.FUNDS_AVAILABLE:
      return network === CreditRail.PushToCard ? 'deposited' : 'received';
    default:
      return 'other';
  }
}

/**
 * The payout statuses (or none at all) under which a repayment fills all three steps. Any other, a failed
 * payout as much as "processing", "succeeded" or "funds_available", which the stages above only read as
 * their nearest stage, leaves the first step open and fills the arrival and the repayment.
 */
const PAID_OUT_WHILE_REPAYING: readonly (string | null | undefined)[] = [
  null,
  undefined,
  CashAdvanceTransferStatusEnum.PENDING,
  CashAdvanceTransferStatusEnum.POSTED,
  CashAdvanceTransferStatusEnum.SETTLED,
  CashAdvanceTransferStatusEnum.LPP_SUCCESS,
];

/** Whether the repayment lies fewer than 13 whole hours ahead of `now`, or is already past. */
export function isRepaySoon(attemptRepayAt: string | null | undefined, now: number): boolean {
  if (!attemptRepayAt) return false;
  const at = dayjs(attemptRepayAt);
  if (!at.isValid()) return false;
  return Math.trunc((at.valueOf() - now) / 3_600_000) <= REPAY_SOON_HOURS;
}

/** The day a payout made at `createdAt` is expected: three business days later by ACH, at once otherwise. */
export function arrivalEstimate(createdAt: string, network: string | null | undefined): string {
  const created = dayjs(createdAt);
  const arrival =
    network === CreditRail.Rtp || network === CreditRail.PushToCard
      ? created
      : created.businessDaysAdd(ACH_BUSINESS_DAYS);
  return formatShortDate(arrival.toDate());
}

/** The words of the arrival estimate for a network: instant payouts arrive today. */
export function arrivalPhrase(network: string | null | undefined): string {
  return network === CreditRail.Rtp || network === CreditRail.PushToCard ? 'today' : 'in 1-2 business days';
}

const REPAYING: Omit<ProgressStage, 'filledSteps'> = {
  statusLine: 'Repayment is pending',
  bar: 100,
  headline: 'repaying',
  body: 'repaying',
  repayment: 'none',
};

/** The stage of the running advance, chosen by the first rule that holds. */
export function progressStage(inputs: ProgressInputs, now: number): ProgressStage {
  const stage = payoutStage(inputs.payout, inputs.network);
  const soon = isRepaySoon(inputs.attemptRepayAt, now);
  const onTheWay = (statusLine: string, bar: number): ProgressStage => ({
    statusLine,
    bar,
    filledSteps: [1],
    headline: 'onTheWay',
    body: soon ? 'none' : 'arrival',
    repayment: 'none',
  });
  const arrived = (headline: 'received' | 'deposited'): ProgressStage => ({
    statusLine: `Cash arrived • ${formatShortDate(inputs.payout?.updatedAt)}`,
    bar: 72,
    filledSteps: [1, 2],
    headline,
    body: soon ? 'none' : 'arrived',
    repayment: soon ? 'today' : 'date',
  });

  if (inputs.isRepaying) {
    return {
      ...REPAYING,
      body: soon ? 'none' : 'repaying',
      filledSteps:
        !inputs.payout || PAID_OUT_WHILE_REPAYING.includes(inputs.payout.providerStatus) ? [1, 2, 3] : [2, 3],
    };
  }
  switch (stage) {
    case 'absent':
      return onTheWay('Transfer authorizing', 18);
    case 'pending':
      return onTheWay('Transfer pending', 18);
    case 'posted':
      return onTheWay(
        `Money Sent • ETA ${arrivalEstimate(inputs.payout?.createdAt ?? '', inputs.network)}`,
        29,
      );
    case 'received':
    case 'deposited':
      return arrived(stage);
    default:
      return { statusLine: '', bar: 0, filledSteps: [], headline: 'none', body: 'none', repayment: 'none' };
  }
}
