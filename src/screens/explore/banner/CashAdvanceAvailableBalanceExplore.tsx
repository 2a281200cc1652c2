/*
 * Draws the balance part of the cash-advance banner and picks one of three endings for it. The
 * readiness hook supplies the member's state and the handler for "More Info", the current user
 * supplies the amount, and the navigation hook supplies the ways out to the billing portal and the
 * cash-out. A refusal is tested first, then former membership, and what remains is the ordinary
 * offer.
 */
import { StyleSheet, View } from 'react-native';

import { bannerStyles } from './bannerStyles';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { useAdvanceNavigation } from '../../../routes/useAdvanceNavigation';
import { useCashOutReadiness } from '../../../components/cashAdvanceMainUI/useCashOutReadiness';
import { LinkCashOutScreenNames } from '../../cash-out/linkCashOutRoutes';
import { Button } from '../../../ui/Button';
import { Price } from '../../../ui/Price';
import { HeaderTwo, Hint, Subheader } from '../../../ui/Text';
import { fontRegular } from '../../../ui/theme';

/**
 * The amount the member may take, with "Get Advance"; the backend's reason when no advance can be taken;
 * or, for a former member, the amount with the way back into the membership. Until readiness is known the
 * amount shows with a busy button.
 */
export function CashAdvanceAvailableBalanceExplore() {
  const { user } = useCurrentUser();
  const navigation = useAdvanceNavigation();
  const { formerMember, record, refused, readinessLoading, checking, moreInfo } = useCashOutReadiness(
    navigation.openSettingsAdvanceDetails,
  );

  // The heading depends on membership alone, while a refusal decides the body. A former member who
  // is also refused sees "Deactivated" over the reason and "More Info", not "Reactivate". A
  // missing amount shows as 0, a missing reason as an empty text.
  return (
    <View>
      <Subheader style={bannerStyles.subheader}>
        {formerMember ? 'Deactivated' : 'Available balance'}
      </Subheader>
      {refused ? (
        <>
          <HeaderTwo style={[bannerStyles.centred, styles.message]}>{record?.message ?? ''}</HeaderTwo>
          <Button title="More Info" showProgress={readinessLoading || checking} onPress={moreInfo} />
        </>
      ) : (
        <>
          <HeaderTwo style={styles.amount}>
            <Price price={user.cashAdvanceAmount ?? 0} />
          </HeaderTwo>
          {formerMember ? (
            <>
              <Hint style={bannerStyles.hint}>Reactivate your subscription to take cash advance.</Hint>
              <Button
                title="Reactivate"
                showProgress={readinessLoading}
                onPress={navigation.openBillingPortal}
              />
            </>
          ) : (
            <>
              <Hint style={bannerStyles.hint}>Take cash now. Repay from your next paycheck.</Hint>
              <Button
                title="Get Advance"
                showProgress={readinessLoading}
                onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkTest, 'cashOut')}
              />
            </>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The font is spread first so that the size and line height after it win.
 */
const styles = StyleSheet.create({
  amount: { ...fontRegular, fontSize: 72, lineHeight: 80, textAlign: 'center' },
  message: { marginBottom: 24 },
});
