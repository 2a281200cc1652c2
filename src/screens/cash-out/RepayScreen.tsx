/*
 * Shows what the current advance costs to repay and, on confirmation, sends the backend a new
 * repayment time. The advance comes from its provider and feeds the amounts, the fee rows and the
 * button's disabled state, while a separate query supplies the bank label. Confirming leads either
 * to a snack bar and the way home or to the failure page in repay mode.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { bankLabel } from './payout/bankLabel';
import { readPayoutOutcome } from './payout/payoutOutcome';
import { dimmedButton, PayoutPage } from './payout/PayoutPage';
import { RowValue, ValueRow, ValueSpinner } from './payout/PayoutRows';
import { CASH_ADVANCE_NETWORK } from '../../state/cashAdvanceDetails';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { useCashOutNavigation } from './useCashOutNavigation';
import { useCashAdvanceUpdateMineMutation, usePlaidItemsMineQuery } from '../../api/generated/backend';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { Button } from '../../ui/Button';
import { Price } from '../../ui/Price';

type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList, 'Repay'>;

export const REPAYMENT_DATE_UPDATED = 'Cash advance repayment date updated';

/** Repays the current advance now, by moving its next repayment attempt to this moment. */
export function RepayScreen() {
  const navigation = useNavigation<Navigation>();
  const cashOutNavigation = useCashOutNavigation();
  const { uiStore } = useRootStore();
  const { cashAdvance } = useCashAdvance();
  const itemsQuery = usePlaidItemsMineQuery();
  const [updateAdvance, update] = useCashAdvanceUpdateMineMutation();
  // A ref changes at once, whereas update.loading reaches the button only with the next render, so
  // a fast second tap is stopped here.
  const sending = useRef(false);

  // Without an advance both figures fall back to zero, so the page can still be drawn and reads
  // $0.00 beside a disabled button.
  const amount = cashAdvance?.amount ?? 0;
  const fee = cashAdvance?.fee ?? 0;
  // Only an advance paid over RTP has its fee added. For example, 10000 with a fee of 299 shows a
  // total of $102.99, while a push-to-card advance of 10000 with a fee of 399 shows just $100.00.
  const withFee = cashAdvance?.network === CASH_ADVANCE_NETWORK.RTP;

  const confirm = async () => {
    // Without an advance there is nothing to move, and the backend would only be asked to refuse.
    if (!cashAdvance || sending.current) return;
    sending.current = true;
    try {
      // The field name tells the reader which part of the answer must be present: a null
      // cashAdvanceUpdateMine is not accepted even when no error came with it. Global error
      // handling is off for this call, because the failure page shows the message.
      const outcome = readPayoutOutcome(
        await updateAdvance({
          variables: { dto: { attemptRepayAt: new Date().toISOString() } },
          context: { suppressGlobalErrorHandling: true },
        }),
        'cashAdvanceUpdateMine',
      );
      if (!outcome.accepted) {
        // Replaces this page, so going back from the failure page does not land on the old
        // confirmation.
        navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
          errorMessage: outcome.message,
          mode: 'repay',
        });
        return;
      }
      uiStore.showSnackBar(REPAYMENT_DATE_UPDATED);
      cashOutNavigation.returnHome();
    } finally {
      // Runs on the early return and on a throw as well; otherwise one failed attempt would block
      // later taps for as long as the page lives.
      sending.current = false;
    }
  };

  return (
    <PayoutPage
      product={ProductTypeEnum.CASH_ADVANCE}
      caption="Repayment"
      footer={
        <Button
          title="Confirm Repayment"
          showProgress={update.loading}
          disabled={!cashAdvance}
          style={!cashAdvance && dimmedButton}
          onPress={() => void confirm()}
        />
      }
    >
      <ValueRow label="Repay amount">
        <RowValue>
          <Price price={amount} decimalPlaces={2} />
        </RowValue>
      </ValueRow>
      {withFee ? (
        <>
          <ValueRow label="Transfer Fee">
            <RowValue>
              <Price price={fee} decimalPlaces={2} />
            </RowValue>
          </ValueRow>
          <ValueRow label="Total Repay">
            <RowValue>
              <Price price={amount + fee} decimalPlaces={2} />
            </RowValue>
          </ValueRow>
        </>
      ) : null}
      <ValueRow label="Withdraw from">
        {itemsQuery.loading ? (
          <ValueSpinner />
        ) : (
          <RowValue>
            {`Linked Debit Card or ${bankLabel(itemsQuery.data?.plaidItemsMine, PlaidLinkTokenType.CashAdvance)}`}
          </RowValue>
        )}
      </ValueRow>
    </PayoutPage>
  );
}
