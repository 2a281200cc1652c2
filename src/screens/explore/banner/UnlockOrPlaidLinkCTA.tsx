/*
 * Shows the one step a user still has to take before the advance itself applies.
 * UnlockOrPlaidLinkCTA reads the membership status and the started bank links, returns at the
 * first step that is open, and leaves the drawing to StepCard, so the steps differ only in texts
 * and target.
 */
import { Image, View } from 'react-native';

import { bannerStyles } from './bannerStyles';
import { img_cash_advance_background } from './pictures';
import { StripeSubStatusEnum } from '../../../api/enumerations';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { useAdvanceNavigation } from '../../../routes/useAdvanceNavigation';
import { LinkCashOutScreenNames } from '../../cash-out/linkCashOutRoutes';
import { useCashAdvance } from '../../../state/CashAdvanceProvider';
import { Button } from '../../../ui/Button';
import { HeaderTwo, Hint, Subheader } from '../../../ui/Text';

type Step = { heading: string; hint: string; button: string; onPress: () => void };

function StepCard({ heading, hint, button, onPress }: Step) {
  return (
    <View style={bannerStyles.card}>
      <Image source={img_cash_advance_background} style={bannerStyles.picture} />
      <Subheader style={bannerStyles.subheader}>Cash Advance</Subheader>
      <HeaderTwo style={bannerStyles.centred}>{heading}</HeaderTwo>
      <Hint style={bannerStyles.hint}>{hint}</Hint>
      <Button title={button} onPress={onPress} style={bannerStyles.fullWidth} />
    </View>
  );
}

/**
 * The banner before the advance itself applies: join the membership (former members too), wait for the
 * bank data of a started link, or connect a bank.
 */
export function UnlockOrPlaidLinkCTA() {
  const { user } = useCurrentUser();
  const { hasAnyStartedAdvanceLink } = useCashAdvance();
  const navigation = useAdvanceNavigation();
  // Membership comes first, so a former member whose bank link is still waiting is asked to
  // subscribe, not to wait. Any status other than ACTIVE ends here, including that of a user who
  // never subscribed.
  if (user.stripeSubStatus !== StripeSubStatusEnum.ACTIVE) {
    return (
      <StepCard
        heading={'Get up to $150 now.\nPay when you can.'}
        hint="*Instant withdrawal fee may apply. "
        button="Subscribe Now"
        onPress={navigation.openSubscribe}
      />
    );
  }
  // Reached only by active members. A started link must be caught before the last step, or a
  // member whose bank data is on its way would be asked to connect a bank again.
  if (hasAnyStartedAdvanceLink) {
    return (
      <StepCard
        heading="Connecting to your bank"
        hint="We are waiting for your bank account details to verify your income."
        button="More Info"
        onPress={() => navigation.openCashOut(LinkCashOutScreenNames.WaitingForPave, 'cashOut')}
      />
    );
  }
  // What remains is an active member without a started advance link.
  return (
    <StepCard
      heading="Connect your bank account to get started."
      hint="Connect your bank account with Dovi and gain access to quick cash advances!"
      button="Securely Connect Bank"
      onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLink, 'cashOut')}
    />
  );
}
