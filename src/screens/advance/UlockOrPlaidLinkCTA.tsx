/*
 * Picks one of three calls to action from the user's subscription status and the state of their
 * bank links. The exported component reads both from context and renders a private component for
 * the case; those take no props and get their navigation from useAdvanceNavigation. The two bank
 * cases share the same picture and text layout but open different screens of the cash-out flow.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Image, StyleSheet, View } from 'react-native';

import { ADVANCE_OFFERS } from './advanceOffers';
import { img_connect_bank } from './pictures';
import { useAdvanceNavigation } from '../../routes/useAdvanceNavigation';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { VerticalImageOffersSection } from '../../blocks/CmsOfferSections';
import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { MembershipPitch } from '../../components/membershipPitch/MembershipPitch';
import { Button } from '../../ui/Button';
import { HeaderOne, Hint, RegularText } from '../../ui/Text';
import { paddings } from '../../ui/theme';

function Subscribe() {
  const navigation = useAdvanceNavigation();
  return (
    <View style={styles.bottomColumn}>
      <MembershipPitch onSubscribe={navigation.openSubscribe} />
      <VerticalImageOffersSection {...ADVANCE_OFFERS} />
    </View>
  );
}

/**
 * The header's height becomes top padding, so the picture is centred in the space below the header
 * rather than behind it. useHeaderHeight throws outside a navigator screen that provides a header
 * height, so a test has to render this inside one.
 */
function BankPicture() {
  const headerHeight = useHeaderHeight();
  return (
    <View style={[styles.pictureArea, { paddingTop: headerHeight }]}>
      <Image source={img_connect_bank} style={styles.bank} />
    </View>
  );
}

/**
 * Nothing here polls or refetches: this view goes away when the cash-advance context reports a
 * change and the parent renders again. The button only opens the waiting screen of the cash-out
 * flow.
 */
function WaitingForBankData() {
  const navigation = useAdvanceNavigation();
  return (
    <View style={styles.fill}>
      <BankPicture />
      <View style={styles.block}>
        <HeaderOne style={styles.title}>Connecting to your bank</HeaderOne>
        <RegularText style={styles.lead}>
          We are waiting for your bank account details to verify your income.
        </RegularText>
        <Button
          title="More Info"
          onPress={() => navigation.openCashOut(LinkCashOutScreenNames.WaitingForPave, 'cashOut')}
          style={styles.lastButton}
        />
      </View>
    </View>
  );
}

function ConnectBank() {
  const navigation = useAdvanceNavigation();
  return (
    <View style={styles.fill}>
      <BankPicture />
      <View style={styles.block}>
        <HeaderOne style={styles.title}>Connect your bank account</HeaderOne>
        <RegularText style={styles.lead}>
          Connect your bank account with Dovi and gain access to quick cash advances!
        </RegularText>
        <Button
          title="Securely Connect Bank"
          onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLink, 'cashOut')}
        />
        <Hint style={styles.security}>
          We use Plaid to connect your accounts with 256-bit bank level security to keep you protected.
        </Hint>
      </View>
    </View>
  );
}

/**
 * What the Advance tab asks of a user before the advance card applies: to join the membership, to wait
 * for the bank data, or to connect a bank.
 */
export function UlockOrPlaidLinkCTA() {
  // Both hooks run before the first return, because React needs the same hooks in the same order
  // on each render.
  const { user } = useCurrentUser();
  const { hasAnyStartedAdvanceLink } = useCashAdvance();
  // The subscription is tested first and outranks the bank link: an inactive user who has already
  // started a link still gets the membership pitch. A missing status also differs from ACTIVE and
  // lands here.
  if (user.stripeSubStatus !== StripeSubStatusEnum.ACTIVE) return <Subscribe />;
  if (hasAnyStartedAdvanceLink) return <WaitingForBankData />;
  return <ConnectBank />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomColumn: { flex: 1, justifyContent: 'flex-end' },
  title: { marginBottom: 24 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bank: { width: 200, height: 160 },
  block: { paddingHorizontal: paddings.defaultHorizontal },
  lead: { textAlign: 'center', marginBottom: 24 },
  lastButton: { marginBottom: 16 },
  security: { textAlign: 'center', opacity: 0.5, marginVertical: 16 },
});
