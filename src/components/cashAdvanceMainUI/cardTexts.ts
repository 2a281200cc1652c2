import { CashAdvanceStatusEnum } from '../../api/enumerations';
import { formatLongDate } from '../../ui/dates';

const CONTACT_SUPPORT = 'If you have any questions please contact our support.';

const ERROR_HEADINGS: Record<string, string> = {
  [CashAdvanceStatusEnum.FAILED]: 'Sorry we could not process your cash advance',
  [CashAdvanceStatusEnum.ABANDONED]:
    'There was an issue completing your repayment. We’ve sent an invoice to your email so you can complete the payment.',
};

type Advance = { status?: string | null; canTryAgainAt?: string | null } | undefined;

/** The heading of the card of an advance that failed or was not repaid. */
export const errorCardHeading = (advance: Advance): string => ERROR_HEADINGS[advance?.status ?? ''] ?? '';

/** The text under it: when a new advance may be tried (dates in the device's time zone), then the way to help. */
export function errorCardText(advance: Advance): string {
  const retry = advance?.canTryAgainAt
    ? `You can try again after ${formatLongDate(advance.canTryAgainAt)}. `
    : '';
  return `${retry}${CONTACT_SUPPORT}`;
}

/** The text of the card of a repaid advance: when the next one may be taken, then the way to help. */
export function repaidCardText(advance: Advance): string {
  const when = advance?.canTryAgainAt
    ? `You can get another after ${formatLongDate(advance.canTryAgainAt)}`
    : 'You can get another after transaction has settled';
  return `${when}. ${CONTACT_SUPPORT}`;
}
