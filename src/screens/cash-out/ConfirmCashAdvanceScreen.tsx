/*
 * Shows the terms of a cash advance and, once the user has agreed, requests it. The amount and the
 * rail come from the route; the fee, card, bank and due date load separately, so the page appears
 * at once and its rows fill in as answers arrive. The rail decides which rows are shown and
 * whether the fee must be known first. Pressing confirm goes through `usePayoutConfirm`, which is
 * given the agreement, the `send` step and what to log after acceptance. Amounts are whole cents
 * throughout and are turned into dollars only for display and logging.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useEnroll } from '../../state/EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { bankLabel } from './payout/bankLabel';
import { FeeValue, useInstantFee } from './payout/instantFee';
import { readPayoutOutcome } from './payout/payoutOutcome';
import { usePayoutConfirm } from './payout/usePayoutConfirm';
import { dimmedButton, PayoutCaption, PayoutPage } from './payout/PayoutPage';
import {
  CASH_ADVANCE_AUTHORIZATION_TERMS,
  PaymentAuthorization,
  RowValue,
  ValueRow,
  ValueSpinner,
} from './payout/PayoutRows';
import {
  CashAdvanceCurrentDocument,
  CashAdvancesMineDocument,
  UserMeDocument,
  useCardDefaultGetQuery,
  useCashAdvanceCashOutMutation,
  usePlaidItemsMineQuery,
  useTheoreticalRepayAtQuery,
} from '../../api/generated/backend';
import { CreditRail, PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { EVENT_NAMES } from '../../session/analytics/events';
import { useLogger } from '../../session/analytics/useLogger';
import { ProductTypeEnum } from '../../routes/routeNames';
import { pressableName } from '../../ui/pressableName';
import { Button } from '../../ui/Button';
import { useLocalSearchParams } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { Hint } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { formatLongDate } from '../../ui/dates';

const USE_ANOTHER = 'Use Another';

type Params = LinkCashOutStackParamList['ConfirmCashAdvance'];
type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList, 'ConfirmCashAdvance'>;

/**
 * The rails that show fee rows and hold back confirm until the fee is known. Any other value,
 * undefined included, counts as not instant.
 */
const isInstant = (network: string | undefined) =>
  network === CreditRail.Rtp || network === CreditRail.PushToCard;

/** The last look at a cash advance before it is requested, and the request itself. */
export function ConfirmCashAdvanceScreen() {
  const navigation = useNavigation<Navigation>();
  // Missing parameters fall back to 0 cents over ACH, the rail without a fee.
  const { amount = 0, network = CreditRail.Ach } = useLocalSearchParams<Params>();
  const { product } = useEnroll();
  const log = useLogger();

  // Hooks must run on every render, so the fee hook is called for ACH too, where its result is not
  // used.
  const fee = useInstantFee(product === ProductTypeEnum.CASH_ADVANCE ? product : '', amount);
  const card = useCardDefaultGetQuery().data?.cardDefaultGet;
  const items = usePlaidItemsMineQuery().data?.plaidItemsMine;
  // The due date is asked for per rail, since the rail is a variable of the query. Until it
  // arrives the row shows a spinner.
  const repayAt = useTheoreticalRepayAtQuery({ variables: { network } }).data?.theoreticalRepayAt;
  const [cashOut] = useCashAdvanceCashOutMutation();

  const [agreed, setAgreed] = useState(false);
  const instant = isInstant(network);
  // An instant payout is only confirmed with the fee the user has seen.
  const feeKnown = !instant || fee.cents !== undefined;
  // `enabled` carries the same condition that disables the button, so the hook knows of it as well
  // and does not rely on the button alone.
  const { submitting, confirm } = usePayoutConfirm({
    network: network as CreditRail,
    agreed,
    enabled: feeKnown,
    // The hook's context is spread first because it carries the attestation header; replacing it
    // would send the request without one. Global error handling is switched off as a refusal is
    // shown on the failure page, not in the banner. Awaiting the refetches delays the outcome
    // until the current advance, the list and the user have been read again. The field name tells
    // `readPayoutOutcome` where the advance must be; a null there is not an acceptance.
    send: async (context) =>
      readPayoutOutcome(
        await cashOut({
          variables: { dto: { creditRail: network as CreditRail, amount } },
          context: { ...context, suppressGlobalErrorHandling: true },
          refetchQueries: [CashAdvanceCurrentDocument, CashAdvancesMineDocument, UserMeDocument],
          awaitRefetchQueries: true,
        }),
        'cashAdvanceCashOutV2',
      ),
    // Runs for accepted advances only. The fee goes out in dollars, 199 cents as 1.99, and just
    // for RTP, although the card rail has a fee too. Confirm needs a known fee on that rail, so
    // the 0 mainly satisfies the type.
    onAccepted: () => {
      log(EVENT_NAMES.CASH_ADVANCE_CASH_OUT, {});
      if (network === CreditRail.Rtp) log(EVENT_NAMES.CASH_ADVANCE_INSTANT_FEE, {}, (fee.cents ?? 0) / 100);
    },
  });

  // Both parts may be absent while the card loads; the label then holds little more than the
  // asterisks instead of "undefined".
  const cardLabel = `${card?.cardBrand ?? ''} **** ${card?.last4 ?? ''}`;

  // The toggle works from the previous state, so two quick toggles cancel out rather than both
  // writing the same value. On the card rail the label and "Use Another" form one pressable, named
  // by both texts, to avoid a button inside a button. The repay amount stays without the fee; the
  // total adds it in cents, 10000 + 199 = 10199, shown as "$101.99".
  return (
    <PayoutPage
      product={ProductTypeEnum.CASH_ADVANCE}
      caption="Cash advance"
      footer={
        <>
          <PaymentAuthorization
            agreed={agreed}
            onToggle={() => setAgreed((old) => !old)}
            terms={CASH_ADVANCE_AUTHORIZATION_TERMS}
          />
          <Button
            title="Confirm Cash Out"
            showProgress={submitting}
            disabled={!feeKnown}
            style={!feeKnown && dimmedButton}
            onPress={confirm}
          />
        </>
      }
    >
      <ValueRow label="Cash amount">
        <RowValue>
          <Price price={amount} decimalPlaces={2} />
        </RowValue>
      </ValueRow>
      <ValueRow label="Availability">
        {network === CreditRail.Ach ? '1 - 2 business days' : 'Instant'}
      </ValueRow>
      <ValueRow label="Send to">
        {network === CreditRail.PushToCard ? (
          <Pressable
            accessibilityRole="button"
            {...pressableName(cardLabel, USE_ANOTHER)}
            onPress={() =>
              navigation.push(LinkCashOutScreenNames.EnterCardDetails, { amount, mode: 'replace' })
            }
            style={styles.card}
          >
            <RowValue>{cardLabel}</RowValue>
            <Hint style={styles.useAnother}>{USE_ANOTHER}</Hint>
          </Pressable>
        ) : (
          <RowValue>{bankLabel(items, PlaidLinkTokenType.CashAdvance)}</RowValue>
        )}
      </ValueRow>
      <PayoutCaption>Auto repay</PayoutCaption>
      <ValueRow label="Due on">
        {repayAt ? <RowValue>{formatLongDate(repayAt)}</RowValue> : <ValueSpinner />}
      </ValueRow>
      <ValueRow label="Repay amount">
        <RowValue>
          <Price price={amount} decimalPlaces={2} />
        </RowValue>
      </ValueRow>
      {instant ? (
        <>
          <ValueRow label="Transfer Fee">
            <FeeValue fee={fee} as={RowValue} />
          </ValueRow>
          <ValueRow label="Total Repay">
            <FeeValue fee={fee} as={RowValue} amount={(cents) => amount + cents} />
          </ValueRow>
        </>
      ) : null}
    </PayoutPage>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-end' },
  useAnother: { color: colors.accent, marginTop: 2 },
});
