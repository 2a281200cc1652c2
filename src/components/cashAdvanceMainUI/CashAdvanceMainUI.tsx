import type { ReactElement } from 'react';

import { CashAdvanceStatusEnum } from '../../api/enumerations';
import { useCashAdvance } from '../../state/CashAdvanceProvider';

export type CashAdvanceMainUIProps = {
  availableBalanceComponent: ReactElement;
  errorComponent: ReactElement;
  progressComponent: ReactElement;
  repaidButCannotGetAnotherComponent: ReactElement;
};

/**
 * Picks the advance card for the current advance: the available balance when there is none or a new one
 * may be taken, its error, its progress, or that it is repaid but another cannot be taken yet.
 */
export function CashAdvanceMainUI({
  availableBalanceComponent,
  errorComponent,
  progressComponent,
  repaidButCannotGetAnotherComponent,
}: CashAdvanceMainUIProps) {
  const { cashAdvance, details } = useCashAdvance();
  switch (cashAdvance?.status) {
    case undefined:
    case null:
    case '':
      return availableBalanceComponent;
    case CashAdvanceStatusEnum.FAILED:
    case CashAdvanceStatusEnum.ABANDONED:
      return details.canTryAgain ? availableBalanceComponent : errorComponent;
    case CashAdvanceStatusEnum.TRANSFER_AUTHORIZING:
    case CashAdvanceStatusEnum.TRANSFER_SENT:
      return progressComponent;
    case CashAdvanceStatusEnum.REPAID:
      return details.canTryAgain ? availableBalanceComponent : repaidButCannotGetAnotherComponent;
    default:
      return null;
  }
}
