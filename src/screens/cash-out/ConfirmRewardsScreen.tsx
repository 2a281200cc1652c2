import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { requestPayoutReview, usePayoutAttestation } from './payout/attestation';
import { bankLabel } from './payout/bankLabel';
import { FeeValue, instantFeeOf } from './payout/instantFee';
import { readPayoutOutcome } from './payout/payoutOutcome';
import {
  AUTHORIZATION_REQUIRED,
  PaymentAuthorization,
  RowValue,
  ValueRow,
  ValueSpinner,
} from './payout/PayoutRows';
import { ProductGradient } from './CashOutLooks';
import {
  usePlaidItemsMineQuery,
  useRewardsCanCashOutQuery,
  useRewardsCashOutMutation,
  useRewardsFeeQuery,
} from '../../api/generated/backend';
import { CreditRail, PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { EVENT_NAMES } from '../../app/analytics/events';
import { useLogger } from '../../app/analytics/useLogger';
import { ProductTypeEnum } from '../../app/navigation/routeNames';
import { useRootStore } from '../../app/stores/RootStoreProvider';
import { Button } from '../../ui/Button';
import { NavBarPadding, StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderTwo, RegularText, Subheader } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

type Params = LinkCashOutStackParamList['ConfirmRewards'];
type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList, 'ConfirmRewards'>;

const HEADER_OPTIONS = { title: '' };

/** The last look at a rewards cash-out, and the request itself. */
export function ConfirmRewardsScreen() {
  const navigation = useNavigation<Navigation>();
  const { network = CreditRail.Ach } = useLocalSearchParams<Params>();
  const { uiStore } = useRootStore();
  const log = useLogger();
  const attest = usePayoutAttestation();

  const feeQuery = useRewardsFeeQuery();
  // Whether a cash-out is possible, and for how much, is the backend's word of this moment, never a cached one.
  const readiness = useRewardsCanCashOutQuery({ fetchPolicy: 'no-cache' });
  const itemsQuery = usePlaidItemsMineQuery();
  const [cashOut] = useRewardsCashOutMutation();

  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);

  const ready = readiness.data?.rewardsCanCashOut?.ready;
  const balance = readiness.data?.rewardsCanCashOut?.amount ?? 0;
  const fee = instantFeeOf(feeQuery.loading, feeQuery.data?.rewardsFee);
  const withFee = network === CreditRail.Rtp;
  // The fee comes out of the payout: with a fee not yet known, or one that eats the whole balance, there is
  // nothing the user could agree to.
  const payable = !withFee || (fee.cents !== undefined && balance - fee.cents >= 0);
  const enabled = ready === true && payable;

  const confirm = async () => {
    if (!agreed) {
      uiStore.showErrorSnackBar(AUTHORIZATION_REQUIRED);
      return;
    }
    if (sending.current || !enabled) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const context = await attest();
      if (!context) return;
      const outcome = readPayoutOutcome(
        await cashOut({
          variables: { network },
          context: { ...context, suppressGlobalErrorHandling: true },
        }),
        'rewardsCashOut',
      );
      if (!outcome.accepted) {
        navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
          errorMessage: outcome.message,
          mode: 'cashOut',
        });
        return;
      }
      requestPayoutReview();
      log(EVENT_NAMES.REWARDS_CASH_OUT, {});
      navigation.replace(LinkCashOutScreenNames.Pending, { network: network as CreditRail });
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  return (
    <View style={styles.screen}>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <ProductGradient product={ProductTypeEnum.REWARDS} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <HeaderTwo>Please confirm</HeaderTwo>
            <Subheader style={styles.caption}>Redeem earnings</Subheader>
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
          </View>
          <View>
            {ready === false ? (
              <RegularText style={styles.notReady}>{readiness.data?.rewardsCanCashOut?.message}</RegularText>
            ) : (
              <PaymentAuthorization agreed={agreed} onToggle={() => setAgreed((old) => !old)} />
            )}
            <Button
              title="Confirm Cash Out"
              showProgress={submitting || readiness.loading}
              disabled={!enabled}
              style={!enabled && styles.dimmed}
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
  notReady: { color: colors.red, paddingVertical: 16 },
  dimmed: { opacity: 0.2 },
});
