/*
 * Draws the banner's card for a user to whom the full advance interface applies. CashAdvanceCTA
 * hands four ready-made cards to CashAdvanceMainUI, which picks by the state of the current
 * advance. The error and repaid cards read that advance from the shared cash-advance state, and
 * the buttons defined here open a cash-out screen through useAdvanceNavigation.
 */
import { Image, StyleSheet, View } from 'react-native';

import { bannerStyles } from './bannerStyles';
import { CashAdvanceAvailableBalanceExplore } from './CashAdvanceAvailableBalanceExplore';
import { img_cash_advance_background } from './pictures';
import { useAdvanceNavigation } from '../../../routes/useAdvanceNavigation';
import {
  errorCardHeading,
  errorCardText,
  repaidCardText,
} from '../../../components/cashAdvanceMainUI/cardTexts';
import { CashAdvanceMainUI } from '../../../components/cashAdvanceMainUI/CashAdvanceMainUI';
import { CashAdvanceProgress } from '../../../components/cashAdvanceProgress/CashAdvanceProgress';
import { LinkCashOutScreenNames } from '../../cash-out/linkCashOutRoutes';
import { useCashAdvance } from '../../../state/CashAdvanceProvider';
import { Button } from '../../../ui/Button';
import { HeaderTwo, RegularText } from '../../../ui/Text';

const Picture = () => <Image source={img_cash_advance_background} style={bannerStyles.picture} />;

function AvailableCard() {
  return (
    <View style={bannerStyles.card}>
      <Picture />
      <CashAdvanceAvailableBalanceExplore />
    </View>
  );
}

/**
 * Serves failed and abandoned advances alike: heading and text are both derived from the same
 * advance, so they agree on its status and retry date.
 */
function ErrorCard() {
  const { cashAdvance } = useCashAdvance();
  const navigation = useAdvanceNavigation();
  return (
    <View style={[bannerStyles.card, styles.spaced]}>
      <HeaderTwo style={styles.heading}>{errorCardHeading(cashAdvance)}</HeaderTwo>
      <RegularText style={styles.text}>{errorCardText(cashAdvance)}</RegularText>
      <Button
        title="More Info"
        onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkFailed, 'cashOut')}
      />
    </View>
  );
}

/**
 * Repaying starts at the same PlaidLinkTest screen as taking an advance; only the mode 'repay'
 * tells the two apart.
 */
function ProgressCard() {
  const navigation = useAdvanceNavigation();
  return (
    <View style={bannerStyles.card}>
      <Picture />
      <CashAdvanceProgress
        small
        onRepayNow={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkTest, 'repay')}
      />
    </View>
  );
}

function RepaidCard() {
  const { cashAdvance } = useCashAdvance();
  return (
    <View style={[bannerStyles.card, styles.spaced]}>
      <HeaderTwo style={styles.heading}>Your cash advance is repaid</HeaderTwo>
      <RegularText style={styles.text}>{repaidCardText(cashAdvance)}</RegularText>
    </View>
  );
}

/** The banner once the advance applies, chosen by the state of the current advance. */
export function CashAdvanceCTA() {
  // These are only elements: React runs a card's hooks when CashAdvanceMainUI puts that card in
  // the tree, so passing all four does not mount them.
  return (
    <CashAdvanceMainUI
      availableBalanceComponent={<AvailableCard />}
      errorComponent={<ErrorCard />}
      progressComponent={<ProgressCard />}
      repaidButCannotGetAnotherComponent={<RepaidCard />}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { paddingTop: 16 },
  heading: { textAlign: 'left', marginBottom: 16 },
  text: { marginBottom: 24 },
});
