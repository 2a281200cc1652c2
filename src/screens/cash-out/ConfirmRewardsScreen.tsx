/*
 * Shows a rewards cash-out for a last check and sends it when the button is pressed. Three queries
 * feed the rows: the fee, the backend's readiness answer with its amount, and the linked banks,
 * while the `network` route parameter picks the fee rows and the availability text. Readiness and
 * fee together give `enabled`, which goes both to the button and to usePayoutConfirm; that hook
 * hands back the press handler and the progress flag. The mutation runs only inside the `send`
 * callback given to the hook.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { LinkCashOutStackParamList } from './linkCashOutRoutes';
import { bankLabel } from './payout/bankLabel';
import { FeeValue, instantFeeOf } from './payout/instantFee';
import { dimmedButton, PayoutPage } from './payout/PayoutPage';
import { readPayoutOutcome } from './payout/payoutOutcome';
import { PaymentAuthorization, RowValue, ValueRow, ValueSpinner } from './payout/PayoutRows';
import { usePayoutConfirm } from './payout/usePayoutConfirm';
import {
  usePlaidItemsMineQuery,
  useRewardsCanCashOutQuery,
  useRewardsCashOutMutation,
  useRewardsFeeQuery,
} from '../../api/generated/backend';
import { CreditRail, PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { EVENT_NAMES } from '../../session/analytics/events';
import { useLogger } from '../../session/analytics/useLogger';
import { ProductTypeEnum } from '../../routes/routeNames';
import { Button } from '../../ui/Button';
import { useLocalSearchParams } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

type Params = LinkCashOutStackParamList['ConfirmRewards'];

/** The last look at a rewards cash-out, and the request itself. */
export function ConfirmRewardsScreen() {
  // A visit without a `network` parameter is treated as a plain Ach transfer, so it shows no fee
  // rows.
  const { network = CreditRail.Ach } = useLocalSearchParams<Params>();
  const log = useLogger();

  const feeQuery = useRewardsFeeQuery();
  // Whether a cash-out is possible, and for how much, is the backend's word of this moment, never a cached one.
  const readiness = useRewardsCanCashOutQuery({ fetchPolicy: 'no-cache' });
  const itemsQuery = usePlaidItemsMineQuery();
  const [cashOut] = useRewardsCashOutMutation();

  // Kept out of `enabled`: a missing agreement does not dim the button, and usePayoutConfirm gets
  // the flag separately.
  const [agreed, setAgreed] = useState(false);
  // Undefined until there is an answer, which differs from `false`: only an explicit `false` swaps
  // the authorization row for the backend's message.
  const ready = readiness.data?.rewardsCanCashOut?.ready;
  const balance = readiness.data?.rewardsCanCashOut?.amount ?? 0;
  const fee = instantFeeOf(feeQuery.loading, feeQuery.data?.rewardsFee);
  const withFee = network === CreditRail.Rtp;
  // The fee comes out of the payout: with a fee not yet known, or one that eats the whole balance, there is
  // nothing the user could agree to.
  const payable = !withFee || (fee.cents !== undefined && balance - fee.cents >= 0);
  // Strictly `true`, so a missing answer keeps the button off. On Rtp, a balance of 2500 with a
  // fee of 150 cents leaves a total of 2350 and passes; a balance of 100 would leave -50 and does
  // not. A fee equal to the balance leaves 0 and still passes.
  const enabled = ready === true && payable;
  const { submitting, confirm } = usePayoutConfirm({
    network: network as CreditRail,
    agreed,
    enabled,
    // Only the network is sent, not the amount shown. The flag follows the spread, so it wins over
    // a key of the same name in the hook's context.
    send: async (context) =>
      readPayoutOutcome(
        await cashOut({ variables: { network }, context: { ...context, suppressGlobalErrorHandling: true } }),
        'rewardsCashOut',
      ),
    onAccepted: () => log(EVENT_NAMES.REWARDS_CASH_OUT, {}),
  });

  return (
    <PayoutPage
      product={ProductTypeEnum.REWARDS}
      caption="Redeem earnings"
      footer={
        <>
          {ready === false ? (
            <RegularText style={styles.notReady}>{readiness.data?.rewardsCanCashOut?.message}</RegularText>
          ) : (
            <PaymentAuthorization agreed={agreed} onToggle={() => setAgreed((old) => !old)} />
          )}
          <Button
            title="Confirm Cash Out"
            showProgress={submitting || readiness.loading}
            disabled={!enabled}
            style={!enabled && dimmedButton}
            onPress={confirm}
          />
        </>
      }
    >
      <ValueRow label="Cash amount">
        {readiness.loading ? (
          <ValueSpinner />
        ) : (
          <RowValue>
            <Price price={balance} decimalPlaces={2} />
          </RowValue>
        )}
      </ValueRow>
      {withFee ? (
        <>
          <ValueRow label="Transfer Fee">
            <FeeValue fee={fee} as={RowValue} />
          </ValueRow>
          <ValueRow label="Total">
            <FeeValue fee={fee} as={RowValue} amount={(cents) => balance - cents} />
          </ValueRow>
        </>
      ) : null}
      <ValueRow label="Availability">
        {network === CreditRail.Ach ? '1 - 2 business days' : 'Instant'}
      </ValueRow>
      <ValueRow label="Send to">
        {itemsQuery.loading ? (
          <ValueSpinner />
        ) : (
          <RowValue>{bankLabel(itemsQuery.data?.plaidItemsMine, PlaidLinkTokenType.Rewards)}</RowValue>
        )}
      </ValueRow>
    </PayoutPage>
  );
}

const styles = StyleSheet.create({
  notReady: { color: colors.red, paddingVertical: 16 },
});
