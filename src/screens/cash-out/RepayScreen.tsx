import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { bankLabel } from './payout/bankLabel';
import { readPayoutOutcome } from './payout/payoutOutcome';
import { RowValue, ValueRow, ValueSpinner } from './payout/PayoutRows';
import { ProductGradient } from './CashOutLooks';
import { CASH_ADVANCE_NETWORK } from './providers/cashAdvanceDetails';
import { useCashAdvance } from './providers/CashAdvanceProvider';
import { useCashOutNavigation } from './useCashOutNavigation';
import { useCashAdvanceUpdateMineMutation, usePlaidItemsMineQuery } from '../../api/generated/backend';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { ProductTypeEnum } from '../../app/navigation/routeNames';
import { useRootStore } from '../../app/stores/RootStoreProvider';
import { Button } from '../../ui/Button';
import { NavBarPadding, StackScreenOptions } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderTwo, Subheader } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList, 'Repay'>;

const HEADER_OPTIONS = { title: '' };
export const REPAYMENT_DATE_UPDATED = 'Cash advance repayment date updated';

/** Repays the current advance now, by moving its next repayment attempt to this moment. */
export function RepayScreen() {
  const navigation = useNavigation<Navigation>();
  const cashOutNavigation = useCashOutNavigation();
  const { uiStore } = useRootStore();
  const { cashAdvance } = useCashAdvance();
  const itemsQuery = usePlaidItemsMineQuery();
  const [updateAdvance, update] = useCashAdvanceUpdateMineMutation();
  const sending = useRef(false);

  const amount = cashAdvance?.amount ?? 0;
  const fee = cashAdvance?.fee ?? 0;
  const withFee = cashAdvance?.network === CASH_ADVANCE_NETWORK.RTP;

  const confirm = async () => {
    // Without an advance there is nothing to move, and the backend would only be asked to refuse.
    if (!cashAdvance || sending.current) return;
    sending.current = true;
    try {
      const outcome = readPayoutOutcome(
        await updateAdvance({
          variables: { dto: { attemptRepayAt: new Date().toISOString() } },
          context: { suppressGlobalErrorHandling: true },
        }),
        'cashAdvanceUpdateMine',
      );
      if (!outcome.accepted) {
        navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
          errorMessage: outcome.message,
          mode: 'repay',
        });
        return;
      }
      uiStore.showSnackBar(REPAYMENT_DATE_UPDATED);
      cashOutNavigation.returnHome();
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <ProductGradient product={ProductTypeEnum.CASH_ADVANCE} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <HeaderTwo>Please confirm</HeaderTwo>
            <Subheader style={styles.caption}>Repayment</Subheader>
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
          </View>
          <Button
            title="Confirm Repayment"
            showProgress={update.loading}
            disabled={!cashAdvance}
            style={!cashAdvance && styles.dimmed}
            onPress={() => void confirm()}
          />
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
  dimmed: { opacity: 0.2 },
});
