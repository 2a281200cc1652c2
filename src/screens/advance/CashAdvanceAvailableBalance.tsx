/*
 * Draws the headline amount and, beneath it, one of three offers: the refusal message, the
 * reactivation of a former member, or the way to cash out. The choice and the progress flags come
 * from useCashOutReadiness, which is handed the navigation call that opens an advance's details.
 * Refusal is tested first, so a former member who is also refused sees the refusal.
 */
import { StyleSheet, View } from 'react-native';

import { cashAdvanceHeadlineAmount } from './amountStyles';
import { useAdvanceNavigation } from '../../routes/useAdvanceNavigation';
import { useCashOutReadiness } from '../../components/cashAdvanceMainUI/useCashOutReadiness';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';
import { Button } from '../../ui/Button';
import { Price } from '../../ui/Price';
import { HeaderThree, HeaderTwo, RegularText } from '../../ui/Text';
import { paddings } from '../../ui/theme';

/**
 * How much the member can take now, with the way to take it; or the backend's reason why not; or, for a
 * former member, the way back into the membership.
 */
export function CashAdvanceAvailableBalance() {
  const { user } = useCurrentUser();
  const navigation = useAdvanceNavigation();
  const { formerMember, record, refused, readinessLoading, checking, moreInfo } = useCashOutReadiness(
    navigation.openSettingsAdvanceDetails,
  );
  // A refusal shows zero even when the user record carries an amount: 15000 becomes 0 when refused
  // and stays 15000 otherwise. A missing amount counts as 0 too.
  const amount = refused ? 0 : (user.cashAdvanceAmount ?? 0);

  // Whichever branch is drawn, its button shows progress while readiness loads; "More Info" does
  // so during checking as well.
  return (
    <View style={styles.card}>
      <HeaderTwo style={[cashAdvanceHeadlineAmount, styles.amount]}>
        <Price price={amount} />
      </HeaderTwo>
      {refused ? (
        <>
          <HeaderThree style={styles.message}>{record?.message ?? ''}</HeaderThree>
          <Button title="More Info" showProgress={readinessLoading || checking} onPress={moreInfo} />
        </>
      ) : formerMember ? (
        <>
          <HeaderThree>Deactivated</HeaderThree>
          <RegularText style={styles.note}>Reactivate your subscription to take cash advance.</RegularText>
          <Button title="Reactivate" showProgress={readinessLoading} onPress={navigation.openBillingPortal} />
        </>
      ) : (
        <>
          <HeaderThree>Available balance</HeaderThree>
          <RegularText style={styles.note}>Take cash now. Repay from your next paycheck.</RegularText>
          <Button
            title="Get Advance"
            showProgress={readinessLoading}
            onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkTest, 'cashOut')}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: paddings.defaultHorizontal },
  amount: { marginBottom: 8 },
  message: { marginBottom: 24 },
  note: { color: '#73797E', marginTop: 8, marginBottom: 24 },
});
