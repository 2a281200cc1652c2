/*
 * Supplies the four cards among which CashAdvanceMainUI picks. The error, progress and repaid
 * cards read the advance from useCashAdvance themselves, so nothing is passed down to them, and
 * the buttons lead into the cash-out screens through useAdvanceNavigation.
 */
import { StyleSheet, View } from 'react-native';

import { cashAdvanceHeadlineAmount } from './amountStyles';
import { CashAdvanceAvailableBalance } from './CashAdvanceAvailableBalance';
import {
  errorCardHeading,
  errorCardText,
  repaidCardText,
} from '../../components/cashAdvanceMainUI/cardTexts';
import { CashAdvanceMainUI } from '../../components/cashAdvanceMainUI/CashAdvanceMainUI';
import { useAdvanceNavigation } from '../../routes/useAdvanceNavigation';
import { CashAdvanceProgress } from '../../components/cashAdvanceProgress/CashAdvanceProgress';
import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { Button } from '../../ui/Button';
import { Price } from '../../ui/Price';
import { HeaderOne, HeaderTwo, RegularText } from '../../ui/Text';
import { paddings } from '../../ui/theme';

/**
 * Heading and text are both derived from the same advance by shared helpers, so the wording is
 * changed there and not here.
 */
function ErrorCard() {
  const { cashAdvance } = useCashAdvance();
  const navigation = useAdvanceNavigation();
  return (
    <View style={[styles.card, styles.spaced]}>
      <HeaderOne style={styles.heading}>{errorCardHeading(cashAdvance)}</HeaderOne>
      <RegularText style={styles.text}>{errorCardText(cashAdvance)}</RegularText>
      <Button
        title="More Info"
        onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkFailed, 'cashOut')}
      />
    </View>
  );
}

/**
 * Repaying opens the same screen as "Get Advance" on the balance card; the second argument,
 * 'repay' instead of 'cashOut', is what tells the two apart. Without an advance the headline falls
 * back to 0.
 */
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

/**
 * Offers no button, in keeping with the slot it fills, where another advance cannot be had.
 */
function RepaidCard() {
  const { cashAdvance } = useCashAdvance();
  return (
    <View style={[styles.card, styles.spaced]}>
      <HeaderOne style={styles.heading}>Your cash advance is repaid</HeaderOne>
      <RegularText style={styles.text}>{repaidCardText(cashAdvance)}</RegularText>
    </View>
  );
}

/** The advance card of the Advance tab, chosen by the state of the current advance. */
export function CashAdvanceCTA() {
  // Creating these elements does not run them: a card's hooks run once CashAdvanceMainUI places
  // that card in its output.
  return (
    <CashAdvanceMainUI
      availableBalanceComponent={<CashAdvanceAvailableBalance />}
      errorComponent={<ErrorCard />}
      progressComponent={<ProgressCard />}
      repaidButCannotGetAnotherComponent={<RepaidCard />}
    />
  );
}

/**
 * The headings and texts are aligned by these styles alone, so a new card should reuse card and
 * spaced to line up with the rest.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: paddings.defaultHorizontal },
  spaced: { marginTop: 24 },
  heading: { textAlign: 'left', marginBottom: 24 },
  text: { marginBottom: 24 },
  amount: { marginTop: 8, marginBottom: 12 },
});
