import { useApolloClient } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { CashAdvanceCurrentDocument } from '../../api/generated/backend';
import { CashAdvanceStatusEnum } from '../../api/enumerations';
import { useCashAdvance } from '../../state/CashAdvanceProvider';

/** Statuses after which an advance changes no more. */
const FINAL_STATUSES: readonly string[] = [CashAdvanceStatusEnum.REPAID, CashAdvanceStatusEnum.FAILED];

/**
 * Asks for the current advance again each time the screen comes into view while the advance may still move
 * on. The polling ends once the payout is sent, and the payout's arrival and the repayment come later, with
 * nothing else on the tab asking for them.
 */
export function useRefetchCashAdvanceOnFocus(): void {
  const client = useApolloClient();
  const { cashAdvance } = useCashAdvance();
  const status = cashAdvance?.status;
  const moving = !!status && !FINAL_STATUSES.includes(status);
  // Read at focus time: the status changing while the screen is in view is no reason to ask again.
  const movingNow = useRef(moving);
  useEffect(() => {
    movingNow.current = moving;
  }, [moving]);

  useFocusEffect(
    useCallback(() => {
      if (!movingNow.current) return;
      // The answer reaches the card through the cache; a failure is shown by the backend client.
      Promise.resolve(client.refetchQueries({ include: [CashAdvanceCurrentDocument] })).catch(
        () => undefined,
      );
    }, [client]),
  );
}
