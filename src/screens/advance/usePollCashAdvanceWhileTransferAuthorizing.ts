import { useEffect } from 'react';

import { CashAdvanceStatusEnum } from '../../api/enumerations';
import { useCashAdvance } from '../../state/CashAdvanceProvider';

export const TRANSFER_AUTHORIZING_POLL_MS = 1000;

/**
 * Refetches the current advance every second while its payout is being authorised, so the advance card
 * moves on by itself; the answer that brings another status ends the polling.
 */
export function usePollCashAdvanceWhileTransferAuthorizing(): void {
  const { cashAdvance, startPolling, stopPolling } = useCashAdvance();
  const status = cashAdvance?.status;

  useEffect(() => {
    if (!status) return undefined;
    if (status !== CashAdvanceStatusEnum.TRANSFER_AUTHORIZING) {
      stopPolling();
      return undefined;
    }
    startPolling(TRANSFER_AUTHORIZING_POLL_MS);
    return () => stopPolling();
  }, [status, startPolling, stopPolling]);

  useEffect(() => () => stopPolling(), [stopPolling]);
}
