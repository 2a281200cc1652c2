import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useEnroll } from './EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { usePayoutAttestation, requestPayoutReview } from './payout/attestation';
import { bankLabel } from './payout/bankLabel';
import { FeeValue, useInstantFee } from './payout/instantFee';
import { readPayoutOutcome } from './payout/payoutOutcome';
import {
  AUTHORIZATION_REQUIRED,
  CASH_ADVANCE_AUTHORIZATION_TERMS,
  PaymentAuthorization,
  RowValue,
  ValueRow,
  ValueSpinner,
} from './payout/PayoutRows';
import { ProductGradient } from './CashOutLooks';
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
import { EVENT_NAMES } from '../../app/analytics/events';
import { useLogger } from '../../app/analytics/useLogger';
import { ProductTypeEnum } from '../../app/navigation/routeNames';
import { useRootStore } from '../../app/stores/RootStoreProvider';
import { Button } from '../../ui/Button';
import { NavBarPadding, StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderTwo, Hint, Subheader } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

type Params = LinkCashOutStackParamList['ConfirmCashAdvance'];
type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList, 'ConfirmCashAdvance'>;

const HEADER_OPTIONS = { title: '' };
export const DUE_DATE_FORMAT = 'MMM DD, YYYY';

const isInstant = (network: string | undefined) =>
  network === CreditRail.Rtp || network === CreditRail.PushToCard;

/** The last look at a cash advance before it is requested, and the request itself. */
export function ConfirmCashAdvanceScreen() {
  const navigation = useNavigation<Navigation>();
  const { amount = 0, network = CreditRail.Ach } = useLocalSearchParams<Params>();
  const { product } = useEnroll();
  const { uiStore } = useRootStore();
  const log = useLogger();
  const attest = usePayoutAttestation();

  const fee = useInstantFee(product === ProductTypeEnum.CASH_ADVANCE ? product : '', amount);
  const card = useCardDefaultGetQuery().data?.cardDefaultGet;
  const items = usePlaidItemsMineQuery().data?.plaidItemsMine;
  const repayAt = useTheoreticalRepayAtQuery({ variables: { network } }).data?.theoreticalRepayAt;
  const [cashOut] = useCashAdvanceCashOutMutation();

  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);

  const instant = isInstant(network);
  // An instant payout is only confirmed with the fee the user has seen.
  const feeKnown = !instant || fee.cents !== undefined;

  const confirm = async () => {
    if (!agreed) {
      uiStore.showErrorSnackBar(AUTHORIZATION_REQUIRED);
      return;
    }
    if (sending.current || !feeKnown) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const context = await attest();
      if (!context) return;
      const outcome = readPayoutOutcome(
        await cashOut({
          variables: { dto: { creditRail: network as CreditRail, amount } },
          context: { ...context, suppressGlobalErrorHandling: true },
          refetchQueries: [CashAdvanceCurrentDocument, CashAdvancesMineDocument, UserMeDocument],
          awaitRefetchQueries: true,
        }),
        'cashAdvanceCashOutV2',
      );
      if (!outcome.accepted) {
        navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
          errorMessage: outcome.message,
          mode: 'cashOut',
        });
        return;
      }
      requestPayoutReview();
      log(EVENT_NAMES.CASH_ADVANCE_CASH_OUT, {});
      if (network === CreditRail.Rtp) {
        log(EVENT_NAMES.CASH_ADVANCE_INSTANT_FEE, {}, (fee.cents ?? 0) / 100);
      }
      navigation.replace(LinkCashOutScreenNames.Pending, { network: network as CreditRail });
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  const cardLabel = `${card?.cardBrand ?? ''} **** ${card?.last4 ?? ''}`;

  return (
    <View style={styles.screen}>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <ProductGradient product={ProductTypeEnum.CASH_ADVANCE} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <HeaderTwo>Please confirm</HeaderTwo>
            <Subheader style={styles.caption}>Cash advance</Subheader>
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
                  accessibilityLabel="Use Another"
                  onPress={() =>
                    navigation.push(LinkCashOutScreenNames.EnterCardDetails, { amount, mode: 'replace' })
                  }
                  style={styles.card}
                >
                  <RowValue>{cardLabel}</RowValue>
                  <Hint style={styles.useAnother}>Use Another</Hint>
                </Pressable>
              ) : (
                <RowValue>{bankLabel(items, PlaidLinkTokenType.CashAdvance)}</RowValue>
              )}
            </ValueRow>
            <Subheader style={styles.caption}>Auto repay</Subheader>
            <ValueRow label="Due on">
              {repayAt ? <RowValue>{dayjs(repayAt).format(DUE_DATE_FORMAT)}</RowValue> : <ValueSpinner />}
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
          </View>
          <View>
            <PaymentAuthorization
              agreed={agreed}
              onToggle={() => setAgreed((old) => !old)}
              terms={CASH_ADVANCE_AUTHORIZATION_TERMS}
            />
            <Button
              title="Confirm Cash Out"
              showProgress={submitting}
              disabled={!feeKnown}
              style={!feeKnown && styles.dimmed}
              onPress={() => void confirm()}
            />
          </View>
        </ScrollView>
      </NavBarPadding>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: paddings.defaultHorizontal,
    paddingBottom: 32,
  },
  summary: { paddingTop: 24 },
  caption: { color: colors.mono700, marginTop: 24 },
  card: { alignItems: 'flex-end' },
  useAnother: { color: colors.accent, marginTop: 2 },
  dimmed: { opacity: 0.2 },
});
