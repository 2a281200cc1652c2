import { StyleSheet, View } from 'react-native';

import { cashAdvanceHeadlineAmount } from './amountStyles';
import { CashAdvanceAvailableBalance } from './CashAdvanceAvailableBalance';
import { CashAdvanceMainUI } from './CashAdvanceMainUI';
import { useAdvanceNavigation } from './useAdvanceNavigation';
import { CashAdvanceStatusEnum } from '../../api/enumerations';
import { CashAdvanceProgress } from '../../components/cashAdvanceProgress/CashAdvanceProgress';
import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { Button } from '../../ui/Button';
import { formatLongDate } from '../../ui/dates';
import { Price } from '../../ui/Price';
import { HeaderOne, HeaderTwo, RegularText } from '../../ui/Text';
import { paddings } from '../../ui/theme';

const CONTACT_SUPPORT = 'If you have any questions please contact our support.';

const ERROR_HEADINGS: Record<string, string> = {
  [CashAdvanceStatusEnum.FAILED]: 'Sorry we could not process your cash advance',
  [CashAdvanceStatusEnum.ABANDONED]:
    'There was an issue completing your repayment. We’ve sent an invoice to your email so you can complete the payment.',
};

function ErrorCard() {
  const { cashAdvance } = useCashAdvance();
  const navigation = useAdvanceNavigation();
  const retry = cashAdvance?.canTryAgainAt
    ? `You can try again after ${formatLongDate(cashAdvance.canTryAgainAt)}. `
    : '';
  return (
    <View style={[styles.card, styles.spaced]}>
      <HeaderOne style={styles.heading}>{ERROR_HEADINGS[cashAdvance?.status ?? ''] ?? ''}</HeaderOne>
      <RegularText style={styles.text}>{`${retry}${CONTACT_SUPPORT}`}</RegularText>
      <Button
        title="More Info"
        onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkFailed, 'cashOut')}
      />
    </View>
  );
}

function ProgressCard() {
  const { cashAdvance } = useCashAdvance();
  const navigation = useAdvanceNavigation();
  return (
    <View style={styles.card}>
      <HeaderTwo style={[cashAdvanceHeadlineAmount, styles.amount]}>
        <Price price={cashAdvance?.amount ?? 0} />
      </HeaderTwo>
      <CashAdvanceProgress
        onRepayNow={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkTest, 'repay')}
      />
    </View>
  );
}

function RepaidCard() {
  const { cashAdvance } = useCashAdvance();
  const when = cashAdvance?.canTryAgainAt
    ? `You can get another after ${formatLongDate(cashAdvance.canTryAgainAt)}`
    : 'You can get another after transaction has settled';
  return (
    <View style={[styles.card, styles.spaced]}>
      <HeaderOne style={styles.heading}>Your cash advance is repaid</HeaderOne>
      <RegularText style={styles.text}>{`${when}. ${CONTACT_SUPPORT}`}</RegularText>
    </View>
  );
}

/** The advance card of the Advance tab, chosen by the state of the current advance. */
export function CashAdvanceCTA() {
  return (
    <CashAdvanceMainUI
      availableBalanceComponent={<CashAdvanceAvailableBalance />}
      errorComponent={<ErrorCard />}
      progressComponent={<ProgressCard />}
      repaidButCannotGetAnotherComponent={<RepaidCard />}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: paddings.defaultHorizontal },
  spaced: { marginTop: 24 },
  heading: { textAlign: 'left', marginBottom: 24 },
  text: { marginBottom: 24 },
  amount: { marginTop: 8, marginBottom: 12 },
});
